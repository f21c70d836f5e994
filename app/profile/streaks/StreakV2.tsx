import { StreakPicture, type StreakPictureProps } from './StreakPicture';
import type { StreakRecord } from '../../core/api/records/StreakRecord';
import { FadeInView } from '../../kit/widgets/FadeInView';

export interface StreakV2Props extends Omit<StreakPictureProps, 'streak'> {
  streak?: StreakRecord | null;
}

/** The tile of one stored streak: its laurel and length; nothing without a record. */
export function StreakV2({ streak, testID = 'streak-v2-tile', ...picture }: StreakV2Props) {
  if (!streak) return null;
  return (
    <FadeInView testID={testID}>
      <StreakPicture streak={streak.length} testID={`${testID}-picture`} {...picture} />
    </FadeInView>
  );
}
