/*
 * Turns the cached records of one user into a wrapped grid of medals, or an empty message when
 * there are none. buildAwardList does the filtering, sorting and formatting; the component holds
 * the result in state together with the id it was built for. A press on a medal passes the id of
 * that record's workout to onSelect.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AwardItem } from './AwardItem';
import { buildAwardList } from './buildAwardList';
import { Colors } from '../../core/colors/Colors';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { AppText } from '../../kit/basics/AppText';
import { RecordsInstructions } from '../../kit/instructions/RecordsInstructions';
import { SectionTitle } from '../../kit/widgets/SectionTitle';
import { Award } from '../awards/Award';

export interface PersonalRecordListProps {
  /**
   * Receives a list with exactly one id per press.
   */
  onSelect?: (activityIds: string[]) => void;
  userUid: string;
}

// Both award callers raise the icon by this much over the medal.
const ICON_RAISE = { bottom: 30 };

/** The user's personal records as medals; a press reports that record's workout. */
export function PersonalRecordList({ onSelect = noop, userUid }: PersonalRecordListProps) {
  const { cachedUsers } = useAppStore();
  const { strings } = useStringUtils();
  // A missing cache, user or record list comes out as undefined, for which buildAwardList returns
  // an empty array, so the empty message covers those cases too.
  const read = () => buildAwardList(cachedUsers?.[userUid]?.records);
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [awards, setAwards] = useState<AwardItem[]>(read);
  const [awardsFor, setAwardsFor] = useState(userUid);

  // Read once per user: the achievements tab mounts the list afresh each time it is chosen.
  if (awardsFor !== userUid) {
    // Setting state during render makes React render again at once, before the children, so the
    // previous user's medals are not shown under the new id. awardsFor has to be updated here: it
    // makes the condition false on the next pass, and without it the render would loop.
    setAwardsFor(userUid);
    setAwards(read());
  }

  return (
    <View testID="personal-records" style={styles.section}>
      <SectionTitle
        testID="personal-records-title"
        title={strings.personal_records}
        InfoComponent={RecordsInstructions}
      />
      {awards.length === 0 ? (
        <AppText testID="personal-records-empty" center size={LayoutConstants.textMedium}>
          {strings.empty_records}
        </AppText>
      ) : (
        <View style={styles.grid}>
          {awards.map((award) => (
            <Award
              key={`${award.type}-${award.key}`}
              testID={`award-${award.type}-${award.key}`}
              canPress
              onPress={() => onSelect([award.activityId])}
              color={Colors.white}
              contentStyle={ICON_RAISE}
              graphic={award.graphic}
              icon={award.icon}
              title={award.title}
              subtitle={award.subtitle}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
