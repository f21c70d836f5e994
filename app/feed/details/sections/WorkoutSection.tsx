/*
 * Draws the sets of a workout, grouped in boxes by superset. WorkoutSection first asks getHasData
 * whether the flat list of sets holds any text, then draws from the grouped list and hands each
 * set to SetView with the activity type. That type decides which figures a set shows.
 */
import { View } from 'react-native';

import { ActivityDetailsStyles as styles } from './ActivityDetailsStyles';
import { ACTIVITY_TYPE } from '../../../core/constants/enumerations';
import { useStringUtils, useTheme } from '../../../core/hooks';
import type { ActivityViewModel } from '../../../core/state/ActivityViewModel';
import type { SuperSetRow } from '../../../core/state/SuperSetRow';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { AppText } from '../../../kit/basics/AppText';

/**
 * Widens the row type so that fields found only on some activity types can be read; they come out
 * as unknown and go through text.
 */
type SetFields = SuperSetRow & Record<string, unknown>;

const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

/** Whether any set has a non-empty text in any field but its id. */
export function getHasData(sets: readonly unknown[] | null | undefined): boolean {
  // Only texts count: a set with an id, a number and blank strings has no data, while one with
  // notes "easy" does. A null list gives false.
  return (sets ?? []).some(
    (set) =>
      !!set &&
      typeof set === 'object' &&
      Object.entries(set).some(
        ([key, value]) => key !== 'id' && typeof value === 'string' && value.trim() !== '',
      ),
  );
}

function SetView({ set, type }: { set: SetFields; type: string }) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  // The stroke stands in when the name is missing or blank.
  const name = text(set.name) || text(set.stroke);
  // Each cell is a quarter of the row, so both lists have four, with "" holding an unused place. A
  // swim of "100 yds." with sets "4" and no rest gives the distance, the count with its label and
  // two empty cells. Types other than swim, lift and other get null and show just the name and any
  // notes.
  const cells =
    type === ACTIVITY_TYPE.SWIM
      ? [
          text(set.distance) || '0 yds.',
          `${text(set.sets) || 0} ${strings.sets}`,
          text(set.rest) ? `rest: ${text(set.rest)}` : '',
          '',
        ]
      : type === ACTIVITY_TYPE.LIFT || type === ACTIVITY_TYPE.OTHER
        ? [
            `${strings.reps}: ${text(set.reps)}`,
            `${strings.sets}: ${text(set.sets)}`,
            `${strings.lbs}: ${text(set.weight) || 0}`,
            text(set.rest) ? `${strings.rest}: ${text(set.rest)}` : '',
          ]
        : null;
  // The lifted total appears for lifts alone, and a total of 0 is still shown.
  return (
    <View style={styles.set} testID={`workout-set-${set.id}`}>
      <View style={styles.row}>
        <AppText bold>{name}</AppText>
        {type === ACTIVITY_TYPE.LIFT && set.lbsLifted !== null && set.lbsLifted !== undefined ? (
          <AppText>{`${set.lbsLifted} lbs.`}</AppText>
        ) : null}
      </View>
      {cells ? (
        <View style={styles.row}>
          {cells.map((cell, i) => (
            <AppText key={i} style={styles.setItem} size={LayoutConstants.textSmall}>
              {cell}
            </AppText>
          ))}
        </View>
      ) : null}
      {text(set.notes) ? (
        <AppText size={LayoutConstants.textSmall} color={themeColors.subtle}>
          {`${strings.notes}: ${text(set.notes)}`}
        </AppText>
      ) : null}
    </View>
  );
}

/** The workout's sets, one box per superset. */
export function WorkoutSection({ activity }: { activity: ActivityViewModel }) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  // Tests activity.sets, although the boxes below come from activity.supersets.
  if (!getHasData(activity.sets as unknown[] | null)) return null;
  return (
    <View testID="workout-section" style={[styles.section, { borderColor: themeColors.border }]}>
      <AppText center size={LayoutConstants.textSmall}>
        {strings.workout}
      </AppText>
      {(activity.supersets ?? []).map((group, i) => (
        <View key={i} style={[styles.superset, { borderColor: themeColors.border }]}>
          {group.map((set, k) => (
            <SetView key={set.id ?? k} set={set as SetFields} type={activity.type ?? ''} />
          ))}
        </View>
      ))}
    </View>
  );
}
