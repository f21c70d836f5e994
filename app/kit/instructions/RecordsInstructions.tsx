/*
 * Explains personal records in a modal: paragraphs, a medal picture and groups of colored tiles
 * for the distances and challenges that count. The caller owns the open state, so the modal
 * follows `open` and reports its closing through `close`. Small helper functions inside the
 * component turn texts and labels into elements, and the returned tree calls them in reading
 * order. Distance tiles come from the shared `STANDARD_DISTS` table, while the lift challenges are
 * listed here by hand.
 */
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import type { InstructionsProps } from './InstructionsProps';
import { Colors } from '../../core/colors/Colors';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { STANDARD_DISTS } from '../../core/constants/workoutVocabularies';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { focusableScroll } from '../a11y/focusableScroll';
import { AppText } from '../basics/AppText';
import { AppModal } from '../modals/AppModal';
import { useKitTheme } from '../theme/useKitTheme';

/**
 * The order here is the order on screen. `type` does three jobs: React key of the group, index
 * into `STANDARD_DISTS`, and source of the tile colors. A type with no entry in that table still
 * gets its heading, with no tiles under it.
 */
const DISTANCE_TYPES = [
  { heading: 'Runs', type: ACTIVITY_TYPE.RUN },
  { heading: 'Bikes', type: ACTIVITY_TYPE.BIKE },
  { heading: 'Swims', type: ACTIVITY_TYPE.SWIM },
] as const;

/**
 * Used as the modal's title, as the bold first line of the text and as the argument to
 * `focusableScroll`, so the three stay the same.
 */
const TITLE = 'Personal Records';
/**
 * These labels are also React keys and part of each tile's testID, so they must stay distinct.
 */
const LIFT_CHALLENGES = ['KB Pentathlon', 'KB Half Pentathlon', 'Max. Lift'];
const MEDAL_SIZE = 80;
// The medal that marks a record-setting workout, drawn at an award tile's size.
const MEDAL = require('../../assets/awards/blueMedalText.png') as ImageSourcePropType;

/** The personal-records explanation; `userUid` and `year` are accepted and not read. */
export function RecordsInstructions({ open, close }: InstructionsProps) {
  const { themeColors } = useKitTheme();
  // A plain function returning an element, not a component: it uses no hooks, and React sees the
  // `AppText` directly in the tree.
  const body = (text: string) => (
    <AppText
      size={LayoutConstants.textMedium}
      color={themeColors.backgroundContrast}
      style={styles.paragraph}
    >
      {text}
    </AppText>
  );
  const heading = (text: string) => (
    <AppText
      bold
      size={LayoutConstants.textMedium}
      color={themeColors.backgroundContrast}
      style={styles.heading}
    >
      {text}
    </AppText>
  );
  // `wide` adds a later style that replaces the width of 42 with 140 and leaves the height at 42,
  // which gives the challenge names room. The label serves as the key, so it must be unique within
  // its group.
  const tile = (label: string, type: string, wide: boolean) => {
    // The lower-case type selects both colors: a type that lowers to `run` is filled with
    // `Colors.run` and outlined with `Colors.runDark`. A new type needs both entries in `Colors`.
    const key = type.toLowerCase();
    return (
      <View
        key={label}
        testID={`records-tile-${key}-${label}`}
        style={[
          styles.tile,
          wide ? styles.wideTile : null,
          { backgroundColor: Colors[key], borderColor: Colors[`${key}Dark`] },
        ]}
      >
        <AppText center size={LayoutConstants.textSmall} color={Colors.black}>
          {label}
        </AppText>
      </View>
    );
  };

  return (
    <AppModal
      title={TITLE}
      testID="records-instructions"
      visible={open}
      onClose={close}
      height={LayoutConstants.modalFullHeight}
    >
      <ScrollView showsVerticalScrollIndicator={false} {...focusableScroll(TITLE)}>
        <AppText bold size={LayoutConstants.textLarge} color={themeColors.backgroundContrast}>
          {TITLE}
        </AppText>
        {body(
          "A personal record (PR) is your all-time best for a particular distance or challenge. For example, it could be the fastest you've ever run one mile or your maximum score in a KB Pentathlon.",
        )}
        {body('Kelvaro uses a blue ribbon to indicate that an activity is a personal record:')}
        <Image
          testID="records-medal"
          source={MEDAL}
          resizeMode="contain"
          style={styles.medal}
          accessibilityLabel="PR"
        />
        {body(
          'Records for runs, bikes, and swims are based on standard distances; lifts are based on challenges and lbs. lifted. These distances, in miles, and challenges are shown below.',
        )}
        {DISTANCE_TYPES.map(({ heading: title, type }) => (
          <View key={type}>
            {heading(title)}
            <View style={styles.tiles}>
              {(STANDARD_DISTS[type] ?? []).map((distance) => tile(String(distance), type, false))}
            </View>
          </View>
        ))}
        {heading('Lifts')}
        <View style={styles.tiles}>
          {LIFT_CHALLENGES.map((challenge) => tile(challenge, ACTIVITY_TYPE.LIFT, true))}
        </View>
        {heading('Other')}
        {body('There are no records for other types of workouts.')}
        {body(
          'If you log an activity with one of these distances or challenges, Kelvaro will check if it is a new personal record. If it is, the activity will be listed under Personal Records on your profile until you surpass it with a new PR.',
        )}
        <View style={styles.end} />
      </ScrollView>
    </AppModal>
  );
}

/**
 * With its right margin a tile takes 47 across, so five need 235 before the row wraps; a wide one
 * takes 145. `end` is an empty block that lets the last paragraph scroll well above the bottom
 * edge.
 */
const styles = StyleSheet.create({
  paragraph: { marginTop: 10 },
  heading: { marginTop: 15, marginBottom: 5 },
  medal: { alignSelf: 'center', marginTop: 10, width: MEDAL_SIZE, height: MEDAL_SIZE },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 5,
    marginBottom: 5,
  },
  wideTile: { width: 140 },
  end: { height: 160 },
});
