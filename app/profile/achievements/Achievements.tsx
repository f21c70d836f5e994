import { ScrollView } from 'react-native';

import { PersonalRecordList } from './PersonalRecordList';
import { TestConfig } from '../../core/config/TestUtils';
import { noop } from '../../core/values/noop';
import { ReactionTotals } from '../../reactions/bar/ReactionTotals';
import { Streaks } from '../streaks/Streaks';
import { StreaksV2 } from '../streaks/StreaksV2';

export interface AchievementsProps {
  isActive?: boolean;
  onSelect?: (activityIds: string[]) => void;
  userUid: string;
}

/** The achievements tab: streaks, personal records and the reactions received. */
export function Achievements({ isActive = false, onSelect = noop, userUid }: AchievementsProps) {
  // Drawing nothing while another tab is chosen makes each visit mount, and load, afresh.
  if (!isActive) return null;
  const StreakSection = TestConfig.streaksV2Enabled ? StreaksV2 : Streaks;
  return (
    <ScrollView testID="achievements" showsVerticalScrollIndicator={false}>
      <StreakSection userUid={userUid} />
      <PersonalRecordList onSelect={onSelect} userUid={userUid} />
      <ReactionTotals isActive={isActive} userUid={userUid} />
    </ScrollView>
  );
}
