/*
 * Turns a user's stored gear records into display rows, each with an icon name, a use count and a
 * mileage rounded up to a whole mile. The input is checked at each level, so a list that is no
 * array gives no rows and an entry that is no record is dropped. Distances are summed over the
 * usages first, rounding happens once per gear item, and the finished rows are sorted last.
 */
import type { GearItem } from './GearItem';
import type { GearRecord } from '../../core/api/records/GearRecord';
import { Icons } from '../../core/colors/Icons';
import { GEAR_TYPE } from '../../core/constants/workoutVocabularies';
import { isRecord } from '../../core/values/isRecord';
import { textOf } from '../../core/values/textOf';
import { roundHalfUp } from '../../rules/activity/rounding';
import { MetricsUtils } from '../../rules/metrics/MetricsUtils';

const ICONS: Readonly<Record<string, string>> = {
  [GEAR_TYPE.BIKE]: Icons.bike,
  [GEAR_TYPE.BIKE_TRAINER]: Icons.bike,
  [GEAR_TYPE.SHOE]: Icons.run,
  [GEAR_TYPE.WEIGHT]: Icons.lift,
  [GEAR_TYPE.WEIGHT_VEST]: Icons.lift,
  [GEAR_TYPE.WET_SUIT]: Icons.swim,
};

const DISTANCES = ['warmupDistance', 'workoutDistance', 'cooldownDistance'] as const;

/**
 * The own-property check keeps a type such as "constructor" from finding a member inherited from
 * Object.prototype; it gets the question icon like other unlisted types.
 */
export function gearIcon(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ICONS, type)
    ? ICONS[type]
    : Icons.question;
}

function milesOf(usage: unknown): number {
  const activity = isRecord(usage) && isRecord(usage.activity) ? usage.activity : null;
  if (!activity) return 0;
  const units = textOf(activity.distanceUnits);
  return DISTANCES.reduce((sum, field) => {
    const miles = MetricsUtils.getDistanceInMiles(activity[field], units);
    // A missing or unreadable distance counts 0.
    return sum + (Number.isFinite(miles) ? miles : 0);
  }, 0);
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The gear rows of a user: active before inactive, then by name, in character-code order. */
export function buildGearItems(records: unknown): GearItem[] {
  if (!Array.isArray(records)) return [];
  const items = (records as unknown[]).filter(isRecord).map((record): GearItem => {
    const gear = record as GearRecord;
    const usages: unknown[] = Array.isArray(gear.usages) ? gear.usages : [];
    const total = usages.reduce<number>((sum, usage) => sum + milesOf(usage), 0);
    // Rounded to a millionth first, so that sums such as 2.2 + 0.8 do not round up past 3.
    return {
      ...gear,
      iconName: gearIcon(gear.type),
      uses: usages.length,
      miles: Math.ceil(roundHalfUp(total, 6)),
    };
  });
  // Names are compared only when the statuses are equal and byText gives 0. The sort works in
  // place on the new array, so the caller's list keeps its order.
  return items.sort(
    (a, b) => byText(textOf(a.status), textOf(b.status)) || byText(textOf(a.name), textOf(b.name)),
  );
}
