import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { RATE_UNITS } from '../../core/units/unitTables';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';

export type RateSuffix = 'watts' | 'spm';

/** The unit shown beside the rate fields; null when the workout takes no rate. */
export function getRateSuffix(
  type: string | null | undefined,
  title: string | null | undefined,
  rateUnits: string | null | undefined,
): RateSuffix | null {
  // A rowing title wins over the type: a rowing bike workout counts strokes.
  if (ActivityUtils.getIsRowing(title ?? '')) return 'spm';
  if (type === ACTIVITY_TYPE.BIKE || rateUnits === RATE_UNITS.WATTS) return 'watts';
  return null;
}
