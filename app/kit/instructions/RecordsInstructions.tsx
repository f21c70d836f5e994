import { ScrollView, StyleSheet, View } from 'react-native';

import type { InstructionsProps } from './InstructionsProps';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { STANDARD_DISTS } from '../../core/constants/workoutVocabularies';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../basics/AppText';
import { Icon } from '../basics/Icon';
import { AppModal } from '../modals/AppModal';
import { useKitTheme } from '../theme/useKitTheme';

const DISTANCE_TYPES = [
  { heading: 'Runs', type: ACTIVITY_TYPE.RUN },
  { heading: 'Bikes', type: ACTIVITY_TYPE.BIKE },
  { heading: 'Swims', type: ACTIVITY_TYPE.SWIM },
] as const;

const LIFT_CHALLENGES = ['KB Pentathlon', 'KB Half Pentathlon', 'Max. Lift'];

/** The personal-records explanation; `userUid` and `year` are accepted and not read. */
export function RecordsInstructions({ open, close }: InstructionsProps) {
  const { themeColors } = useKitTheme();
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
  const tile = (label: string, type: string, wide: boolean) => {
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
      testID="records-instructions"
      visible={open}
      onClose={close}
      height={LayoutConstants.modalFullHeight}
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <AppText bold size={LayoutConstants.textLarge} color={themeColors.backgroundContrast}>
          Personal Records
        </AppText>
        {body(
          'A personal record is your all-time best for a particular distance or challenge, such as your fastest mile run or your best score in a KB Pentathlon.',
        )}
        {body('Kelvaro marks a workout that set a personal record with a blue ribbon.')}
        <View style={[styles.award, { backgroundColor: Colors.white }]}>
          <Icon name={Icons.medal} solid iconSize={60} color={Colors.personal_record} />
        </View>
        {body(
          'Records of runs, bikes and swims go by standard distances, in miles. Records of lifts go by challenges and pounds lifted.',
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
          'When you log a workout at one of these distances or challenges, it is checked for a new personal record. A new record is listed under Personal Records on your profile until a newer record surpasses it.',
        )}
        <View style={styles.end} />
      </ScrollView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginTop: 10 },
  heading: { marginTop: 15, marginBottom: 5 },
  award: {
    alignSelf: 'center',
    marginTop: 10,
    padding: 10,
    borderRadius: LayoutConstants.borderRadiusSmall,
  },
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
