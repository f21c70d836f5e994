/*
 * Shows the current choice in a field row and opens a sheet with the list of choices when pressed.
 * The selection belongs to the caller: a pick goes out through `onSelectItem` and shows up only
 * when a new `selection` comes back, which drives both the row's text and the marked items. The
 * component itself keeps just whether the sheet is open and whether the list has been laid out.
 * Once both are true, an effect may scroll the list towards the selected row.
 */
import { type ComponentType, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { isPicked, pickerText, showsPlaceholder } from './pickerChoices';
import { PickerItem, type PickerItemProps } from './PickerItem';
import type { PickerSelection } from './PickerSelection';
import { Icons } from '../../core/colors/Icons';
import { Logger } from '../../core/logging/Logger';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants, type ModalHeight } from '../../core/theme/LayoutConstants';
import { AppText } from '../basics/AppText';
import { Icon } from '../basics/Icon';
import { ListEmptyComponent } from '../lists/ListEmptyComponent';
import { AppModal } from '../modals/AppModal';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface AppPickerProps {
  items?: readonly string[];
  selection?: PickerSelection;
  onSelectItem?: (choice: string) => void;
  isMulti?: boolean;
  placeholder?: string;
  icon?: string | null;
  disabled?: boolean;
  backgroundColor?: string;
  /**
   * Null and undefined both fall back to the partial height.
   */
  modalHeight?: ModalHeight | null;
  initialNumToRender?: number;
  /**
   * Replaces the standard row. It gets the same props and must call `onPress` with the choice. Its
   * height should match `ROW_HEIGHT`, since the scroll offsets are computed from that.
   */
  PickerItemComponent?: ComponentType<PickerItemProps> | null;
  /**
   * Index of the row to bring into view on opening. Values below 5 cause no scrolling.
   */
  scrollToItem?: number | null;
  style?: StyleProp<ViewStyle>;
  /** The field row; the sheet is "-sheet" and its rows "-item-0", "-item-1", ... */
  testID?: string;
}

/**
 * Used for the list's offsets without measuring: row 6 is taken to start at 6 * 45 = 270. If the
 * rows' real height differs, scrolling lands in the wrong place.
 */
const ROW_HEIGHT = 45;
const SCROLL_WAIT_MS = 100;
/**
 * Shared by all renders, so an omitted `items` does not hand the list a new array each time.
 */
const NO_ITEMS: readonly string[] = [];

export function AppPicker({
  items = NO_ITEMS,
  selection,
  onSelectItem = noop,
  isMulti = false,
  placeholder,
  icon,
  disabled = false,
  backgroundColor,
  modalHeight,
  initialNumToRender,
  PickerItemComponent,
  scrollToItem,
  style,
  testID = 'picker',
}: AppPickerProps) {
  const { themeColors } = useKitTheme();
  const { strings, translate } = useStringUtils();
  const [open, setOpen] = useState(false);
  // Set by the list's first layout and not reset on closing, so on a later opening the effect
  // depends on `open` alone.
  const [laidOut, setLaidOut] = useState(false);
  const list = useRef<FlatList<string>>(null);
  const Row = PickerItemComponent ?? PickerItem;

  useEffect(() => {
    if (!open || !laidOut || typeof scrollToItem !== 'number' || scrollToItem < 5) return;
    // One row of context above the selection.
    const timer = setTimeout(() => {
      try {
        // With `scrollToItem` 7 this scrolls to index 6, offset 270. The computed item layout lets
        // the list jump to rows it has not rendered yet.
        list.current?.scrollToIndex({ index: scrollToItem - 1, animated: true });
      } catch (error) {
        // `scrollToIndex` throws when the index is outside the list, for example when `items` is
        // shorter than `scrollToItem` suggests. The sheet then stays usable at its current
        // position.
        Logger.error('Error scrolling to index: ', error);
      }
    }, SCROLL_WAIT_MS);
    // Closing the sheet, changing the target or unmounting within the wait cancels the pending
    // scroll.
    return () => clearTimeout(timer);
  }, [open, laidOut, scrollToItem]);

  const placeholderShown = showsPlaceholder(selection);
  const rowText = pickerText(selection, placeholder, translate);

  // The caller is told first, then a single-choice sheet closes. A multi-choice sheet stays open
  // for further picks until it is closed through `onClose`.
  const pick = (choice: string) => {
    onSelectItem(choice);
    if (!isMulti) setOpen(false);
  };

  return (
    <>
      {/* The field row gives no press feedback. */}
      <Pressable
        testID={testID}
        accessibilityLabel={rowText ?? undefined}
        // A disabled box only shows a choice (another control may own its press): no button.
        accessibilityRole={disabled ? undefined : 'button'}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[
          styles.row,
          {
            backgroundColor: backgroundColor ?? themeColors.background,
            borderColor: themeColors.border,
          },
          style,
        ]}
      >
        {icon ? (
          <Icon
            name={icon}
            iconSize={LayoutConstants.textMedium}
            color={themeColors.subtle}
            width={LayoutConstants.inputIconWidth}
          />
        ) : null}
        <AppText
          testID={`${testID}-text`}
          numberOfLines={1}
          size={LayoutConstants.textMedium}
          color={placeholderShown ? themeColors.placeholder : themeColors.backgroundContrast}
          style={styles.text}
        >
          {rowText}
        </AppText>
        <Icon
          name={Icons.chevron_down}
          iconSize={LayoutConstants.textMedium}
          color={themeColors.subtle}
        />
      </Pressable>
      <AppModal
        title={placeholder ?? strings.select}
        testID={`${testID}-sheet`}
        visible={open}
        onClose={() => setOpen(false)}
        height={modalHeight ?? LayoutConstants.modalPartialHeight}
      >
        <FlatList
          ref={list}
          data={items}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <Row
              testID={`${testID}-item-${index}`}
              title={item}
              isSelected={isPicked(selection, item)}
              onPress={pick}
            />
          )}
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          initialNumToRender={initialNumToRender}
          showsVerticalScrollIndicator={false}
          onLayout={() => setLaidOut(true)}
          ListEmptyComponent={<ListEmptyComponent message={strings.empty_list} />}
          ListFooterComponent={<View style={styles.end} />}
        />
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: LayoutConstants.inputHeight,
    borderWidth: 1,
    borderRadius: LayoutConstants.borderRadiusSmall,
    paddingHorizontal: 10,
  },
  text: { flex: 1 },
  end: { height: 100 },
});
