/*
 * Draws up to three bordered blocks, for splits, muscle groups and notes, each with a small
 * centred heading. The blocks are independent, so any of them can be absent without affecting the
 * others.
 */
import { View } from 'react-native';

import { ActivityDetailsStyles as styles } from './ActivityDetailsStyles';
import { useStringUtils, useTheme } from '../../../core/hooks';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { AppText } from '../../../kit/basics/AppText';

export interface ActivitySplitsMuscleGroupsNotesProps {
  muscleGroups?: readonly string[] | null;
  notes?: string | null;
  splits?: string | null;
}

/**
 * An empty text or an empty list hides its block, heading included. Muscle groups are joined into
 * one line, so ["Chest", "Back"] reads "Chest, Back"; splits and notes are shown as given.
 */
export function ActivitySplitsMuscleGroupsNotes({
  muscleGroups,
  notes,
  splits,
}: ActivitySplitsMuscleGroupsNotesProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  // One style shared by the three blocks, so each closes with its own bottom line.
  const block = [styles.section, { borderColor: themeColors.border }];
  return (
    <>
      {splits ? (
        <View testID="details-splits" style={block}>
          <AppText center size={LayoutConstants.textSmall}>
            {strings.splits}
          </AppText>
          <AppText>{splits}</AppText>
        </View>
      ) : null}
      {muscleGroups?.length ? (
        <View testID="details-muscle-groups" style={block}>
          <AppText center size={LayoutConstants.textSmall}>
            {strings.muscle_groups}
          </AppText>
          <AppText center>{muscleGroups.join(', ')}</AppText>
        </View>
      ) : null}
      {notes ? (
        <View testID="details-notes" style={block}>
          <AppText center size={LayoutConstants.textSmall}>
            {strings.notes}
          </AppText>
          <AppText>{notes}</AppText>
        </View>
      ) : null}
    </>
  );
}
