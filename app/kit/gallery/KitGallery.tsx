/*
 * Lays out samples of the kit's components on one themed page, as a list of titled sections. Each
 * section is a small component that keeps its own demo state, so a press in one leaves the others
 * alone. The built-in sections come first and those handed in by the caller follow, all drawn by
 * the same row component. The theme buttons write to the app's state, and the page takes its new
 * colours from the theme hook.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../core/colors/Icons';
import { THEME } from '../../core/constants/enumerations';
import { useAppActions } from '../../core/state/useAppActions';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../basics/AppButton';
import { AppText } from '../basics/AppText';
import { CloseButton } from '../basics/CloseButton';
import { Icon } from '../basics/Icon';
import { SmallButton } from '../basics/SmallButton';
import { ToggleButton } from '../basics/ToggleButton';
import { AppForm } from '../forms/AppForm';
import { AppFormPicker } from '../forms/AppFormPicker';
import { ErrorMessage } from '../forms/ErrorMessage';
import { FormField } from '../forms/FormField';
import { ImagesGallerySection } from '../images/ImagesGallerySection';
import { AppSwitch } from '../inputs/AppSwitch';
import { AppTextInput } from '../inputs/AppTextInput';
import { Checkbox } from '../inputs/Checkbox';
import { SearchBar } from '../inputs/SearchBar';
import { InstructionsProvider } from '../instructions/InstructionsProvider';
import { RecordsInstructions } from '../instructions/RecordsInstructions';
import { AppFlatList } from '../lists/AppFlatList';
import { ExpandableListHeader } from '../lists/ExpandableListHeader';
import { ListEmptyComponent } from '../lists/ListEmptyComponent';
import { ListItem } from '../lists/ListItem';
import { ListItemSeparator } from '../lists/ListItemSeparator';
import type { ListRowProps } from '../lists/ListRowProps';
import { LoadMoreButton } from '../lists/LoadMoreButton';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import { AppModal } from '../modals/AppModal';
import { InfoModal } from '../modals/InfoModal';
import { ListModal } from '../modals/ListModal';
import { ModalHeader } from '../modals/ModalHeader';
import { useKitTheme } from '../theme/useKitTheme';
import { Divider } from '../widgets/Divider';
import { DotIndicator } from '../widgets/DotIndicator';
import { FadeInView } from '../widgets/FadeInView';
import { HorizontalSuggestionsList } from '../widgets/HorizontalSuggestionsList';
import { InfoButton } from '../widgets/InfoButton';
import { LoadingText } from '../widgets/LoadingText';
import { Row } from '../widgets/Row';
import { SectionTitle } from '../widgets/SectionTitle';

/** A titled part of the gallery; layers above the kit hand in sections of their own. */
export interface GallerySection {
  /**
   * Also serves as the list key and as part of the section's test ID, so it must be unique across
   * the built-in and the extra sections.
   */
  title: string;
  /**
   * Rendered as a component, so it may use hooks and keep state.
   */
  Body: () => ReactNode;
}

/**
 * The Widgets section starts with 'Squat' selected, which must stay one of these names for the
 * sample to open with a selection.
 */
const SUGGESTIONS = [
  { name: 'Squat' },
  { name: 'Push-up' },
  { name: 'Pull-up' },
  { name: 'Plank' },
];
/**
 * 'All' is a special choice in the form pickers: it counts as selected while the field has no
 * value.
 */
const TYPES = ['All', 'Run', 'Bike', 'Swim', 'Lift', 'Other'];
const SURFACES = ['Grass', 'Pavement', 'Trail', 'Track', 'Treadmill'];

/**
 * One boolean drives both toggle buttons, the second with its negation, so exactly one of them is
 * on at a time.
 */
function Buttons() {
  const [on, setOn] = useState(true);
  return (
    <>
      <Row justifyContent="space-between" style={styles.gap}>
        <AppButton testID="kit-button" title="standard button" />
        <AppButton
          testID="kit-button-icon"
          icon={Icons.check}
          accessibilityLabel="check"
          style={styles.square}
        />
      </Row>
      <Row style={styles.gap}>
        <ToggleButton testID="kit-toggle" enabled={on} title="toggle" onPress={() => setOn(!on)} />
        <ToggleButton enabled={!on} title="other" onPress={() => setOn(!on)} />
      </Row>
      <Row justifyContent="space-around" style={styles.gap}>
        <SmallButton testID="kit-small-button" title="small" icon={Icons.plus} />
        <SmallButton title="disabled" disabled />
        <CloseButton testID="kit-close-button" />
        <InfoButton testID="kit-info-button" />
        <View>
          <Icon name={Icons.notifications} />
          <DotIndicator style={styles.dot} />
        </View>
      </Row>
    </>
  );
}

/**
 * The switch and the checkbox have separate states. The Checkbox gets no press handler; the button
 * beside it flips the value and changes its own title between "checked" and "unchecked". The text
 * inputs are given no change handlers, so this section does not follow what is typed.
 */
function Inputs() {
  const [enabled, setEnabled] = useState(false);
  const [checked, setChecked] = useState(true);
  return (
    <>
      <SearchBar testID="kit-search" autoSearch showFilterButton numResults={12} />
      <View style={styles.gap}>
        <AppTextInput
          testID="kit-text-input"
          icon={Icons.tag}
          placeholder="Text input"
          suffix="bpm"
        />
      </View>
      <AppTextInput
        testID="kit-text-input-locked"
        accessibilityLabel="locked"
        editable={false}
        value="Not editable"
      />
      <Row justifyContent="space-around" style={styles.gap}>
        <AppSwitch
          testID="kit-switch"
          accessibilityLabel="switch"
          isEnabled={enabled}
          onChange={() => setEnabled(!enabled)}
        />
        <AppButton
          testID="kit-checkbox"
          title={checked ? 'checked' : 'unchecked'}
          onPress={() => setChecked(!checked)}
        />
        <Checkbox checked={checked} />
      </Row>
    </>
  );
}

/**
 * The selected suggestion is held here by name and handed back to the list, so the highlight
 * follows onSelect. The fade sample is given a delay of 100 and a duration of 300, so its text
 * need not be visible at once.
 */
function Widgets() {
  const [selected, setSelected] = useState<string | null>('Squat');
  return (
    <>
      <SectionTitle
        testID="kit-section-title"
        title="Personal Records"
        InfoComponent={RecordsInstructions}
      />
      <HorizontalSuggestionsList
        testID="kit-suggestions"
        suggestions={SUGGESTIONS}
        selected={selected}
        onSelect={(name) => setSelected(name)}
      />
      <LoadingText loading />
      <FadeInView delay={100} duration={300}>
        <AppText>Faded in</AppText>
      </FadeInView>
      <InstructionsProvider testID="kit-instructions" InstructionsComponent={RecordsInstructions}>
        <Icon name={Icons.medal} solid color="#0042ff" />
      </InstructionsProvider>
      <Divider />
    </>
  );
}

function Modals() {
  // Holds the name of the open sheet, or null for none. With one value for the three sheets, two
  // can never be open together: setting 'info' makes the tests for 'sheet' and 'list' false.
  const [open, setOpen] = useState<string | null>(null);
  // Shared by the three sheets; it needs no name because it clears whichever one is open.
  const close = () => setOpen(null);
  return (
    <>
      <Row justifyContent="space-between">
        <AppButton testID="kit-open-modal" title="sheet" onPress={() => setOpen('sheet')} />
        <AppButton testID="kit-open-info" title="info" onPress={() => setOpen('info')} />
        <AppButton testID="kit-open-list" title="list" onPress={() => setOpen('list')} />
      </Row>
      <AppModal
        title="Sheet"
        testID="kit-modal"
        visible={open === 'sheet'}
        onClose={close}
        height={LayoutConstants.modalMinHeight}
      >
        <ModalHeader
          title="Sheet"
          leftAction="Cancel"
          rightAction="Done"
          onPressLeft={close}
          onPressRight={close}
        />
        <AppText>Only the backdrop or an action closes this sheet.</AppText>
      </AppModal>
      <InfoModal
        testID="kit-info-modal"
        visible={open === 'info'}
        onClose={close}
        title="Info"
        message="A read-only sheet with a title and a message."
      />
      <ListModal
        testID="kit-list-modal"
        open={open === 'list'}
        close={close}
        title="Tasks"
        subtitle="A bulleted list"
        items={['Run a mile', 'Do 50 push-ups', 'Swim a lap']}
      />
    </>
  );
}

/**
 * The indicator sits in a box of fixed height, 320, so that it takes a bounded part of the
 * scrolling page. It has no cancel handler here, although it is marked cancelable.
 */
function Loading() {
  return (
    <View style={styles.loadingBox}>
      <LoadingIndicator testID="kit-loading" message="Loading..." cancelable iconSize={60} />
    </View>
  );
}

function Lists() {
  // Only flips the button between its two looks: the first press shows it loading, the next press
  // handled shows it idle. No rows are fetched or added.
  const [loading, setLoading] = useState(false);
  return (
    <>
      <ExpandableListHeader snippet="A header that expands." rows={['Another paragraph.']} />
      <ListItem
        testID="kit-list-item"
        title="Morning run"
        type="Run"
        tag="PR"
        tagColor="#0042ff"
        date="2024-03-05"
        data={['5.0 mi', '40:00', '8:00 /mi']}
      />
      <ListItemSeparator />
      <ListItem title="Old shoes" type="Other" canDelete data={['312 mi']} />
      <ListEmptyComponent description="An empty list looks like this." />
      <LoadMoreButton
        testID="kit-load-more"
        canLoadMore
        loading={loading}
        onPress={() => setLoading(!loading)}
        bottomBuffer={20}
      />
    </>
  );
}

/**
 * The initial values fit the kind of picker: 'type' holds one string, while 'surfaces' holds a
 * list because its picker is multi. The object is built anew on each render, which is harmless
 * since AppForm starts again only when the content differs. No onSubmit is passed, as the sample
 * has no submit button. The last error line belongs to no field and is made visible by hand.
 */
function Forms() {
  return (
    <AppForm initialValues={{ title: '', type: 'Run', surfaces: ['Trail'] }}>
      <FormField testID="kit-form-field" name="title" label="Title" required placeholder="Title" />
      <AppFormPicker
        testID="kit-picker"
        name="type"
        items={TYPES}
        label="Type"
        placeholder="Type"
        icon={Icons.run}
      />
      <AppFormPicker
        testID="kit-multi-picker"
        name="surfaces"
        items={SURFACES}
        label="Surfaces"
        placeholder="Surfaces"
        isMulti
      />
      <ErrorMessage visible error="An error line under a field" />
    </AppForm>
  );
}

/**
 * The order here is the order on the page. The gallery's test looks each section up by its title,
 * so a renamed title has to be changed there too.
 */
const SECTIONS: GallerySection[] = [
  { title: 'Buttons', Body: Buttons },
  { title: 'Inputs', Body: Inputs },
  { title: 'Widgets', Body: Widgets },
  { title: 'Modals', Body: Modals },
  { title: 'Loading', Body: Loading },
  { title: 'Lists', Body: Lists },
  { title: 'Forms', Body: Forms },
  { title: 'Images', Body: ImagesGallerySection },
];

function SectionRow({ data }: ListRowProps<GallerySection>) {
  const { themeColors } = useKitTheme();
  // Drawn below as an element rather than called as a function, so that the hooks inside a section
  // belong to that section and not to this row.
  const { Body } = data;
  return (
    <View testID={`kit-section-${data.title}`} style={styles.section}>
      <AppText bold size={LayoutConstants.textXLarge} color={themeColors.backgroundContrast}>
        {data.title}
      </AppText>
      <Body />
    </View>
  );
}

/**
 * Keeps no state: a press stores the theme's name through the app's actions, and the theme read
 * back from the hook decides which button is on. There is one button for each value of THEME, so a
 * theme added there appears here without a change.
 */
function ThemePicker() {
  const { theme } = useKitTheme();
  const { setTheme } = useAppActions();
  return (
    <Row style={styles.gap}>
      {Object.values(THEME).map((name) => (
        <ToggleButton
          key={name}
          testID={`kit-theme-${name}`}
          title={name}
          enabled={theme === name}
          onPress={() => setTheme(name)}
        />
      ))}
    </Row>
  );
}

/** Every kit component in the current theme, for looking at the kit in a development build. */
export function KitGallery({ extraSections = [] }: { extraSections?: readonly GallerySection[] }) {
  const { theme, themeColors } = useKitTheme();
  // The length of this joined list is also the list's initialNumToRender, so all sections are
  // asked for in the first render, extra ones included. With a smaller number, sections further
  // down could be missing at first, and the test that looks up every one of them could fail.
  const sections = [...SECTIONS, ...extraSections];
  return (
    <View testID="kit-gallery" style={[styles.page, { backgroundColor: themeColors.background }]}>
      <AppText testID="kit-gallery-theme" bold size={LayoutConstants.textXXLarge}>
        {`Kit · ${theme}`}
      </AppText>
      <ThemePicker />
      <AppFlatList
        data={sections}
        RenderItemComponent={SectionRow}
        keyProp="title"
        initialNumToRender={sections.length}
      />
    </View>
  );
}

/**
 * The dot is placed against the View that wraps it and the icon; its negative offsets push it 2
 * above and 12 beyond the right edge, so it sits at the icon's corner and does not cover it. The
 * square button sets flexGrow to 0 to keep its fixed width beside the standard button in the same
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: LayoutConstants.screenPaddingH, paddingTop: 40 },
  section: { paddingVertical: 15 },
  gap: { marginVertical: 8 },
  square: { flexGrow: 0, width: LayoutConstants.buttonWidthActivityEditScreen, marginLeft: 10 },
  dot: { position: 'absolute', top: -2, right: -12 },
  loadingBox: { height: 320 },
});
