/*
 * Flattens stored personal records into one list of display items. Entries are first gathered per
 * workout type, then each group is sorted and the groups are joined in the order of TYPES. Input
 * is treated as unknown data: anything that is not a list, has an unknown type or lacks an object
 * where one is needed is skipped, not thrown on. numericValue decides what counts as a distance,
 * and so drives both the "mi." label and the sorting.
 */
import type { AwardItem } from './AwardItem';
import { formatAwardValue, numericValue } from './formatAwardValue';
import type { PersonalRecordEntry } from '../../core/api/records/PersonalRecords';
import { Icons } from '../../core/colors/Icons';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { CHALLENGES, RECORDS } from '../../core/constants/workoutVocabularies';
import { isRecord } from '../../core/values/isRecord';
import { AwardImages } from '../awards/AwardImages';

/**
 * Serves as the filter for known types and as the order of the output, so reordering ACTIVITY_TYPE
 * reorders the medals.
 */
const TYPES: readonly string[] = Object.values(ACTIVITY_TYPE);
const CHALLENGE_TITLES: readonly unknown[] = Object.values(CHALLENGES);

/**
 * Only lifts get a unit, chosen by title: a challenge with 312 gives "312 pts.", the maximum lift
 * with 12450.6 gives "12451 lbs.", and other lifts show the bare number.
 */
function subtitleOf(type: string, title: unknown, value: unknown): string {
  const shown = formatAwardValue(value);
  if (type !== ACTIVITY_TYPE.LIFT) return shown;
  if (CHALLENGE_TITLES.includes(title)) return `${shown} pts.`;
  if (title === RECORDS.MAX_LIFT) return `${shown} lbs.`;
  return shown;
}

/**
 * A numeric title is a distance, so 13.1 becomes "13.1 mi." and "Max. Miles" stays as it is. Lifts
 * never get the suffix.
 */
function titleOf(type: string, title: unknown): string {
  const text = title === null || title === undefined ? '' : String(title);
  return type !== ACTIVITY_TYPE.LIFT && numericValue(title) !== null ? `${text} mi.` : text;
}

// Distances in ascending order, then the named records in character-code order: "Max. Miles"
// follows a type's standard distances.
function bySortValue(a: AwardItem, b: AwardItem): number {
  const x = a.sortValue;
  const y = b.sortValue;
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  if (typeof x === 'number') return -1;
  if (typeof y === 'number') return 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The award tiles of a user's personal records: by type in workout-type order, sorted within each. */
export function buildAwardList(records: unknown): AwardItem[] {
  if (!Array.isArray(records)) return [];
  // Creating a list for each type up front makes the lookup below double as the type check, and
  // guarantees that the final flatMap finds a list for each type.
  const byType = new Map<string, AwardItem[]>(TYPES.map((type) => [type, []]));
  for (const record of records as { type?: unknown; data?: unknown }[]) {
    const list = typeof record?.type === 'string' ? byType.get(record.type) : undefined;
    if (!list || !isRecord(record.data)) continue;
    const type = record.type as string;
    const icon = Icons[type.toLowerCase()];
    for (const [key, entry] of Object.entries(record.data)) {
      if (!isRecord(entry)) continue;
      const stored = entry as unknown as PersonalRecordEntry;
      // The stored entry is spread first so that the display fields win: a stored title of 13.1 is
      // replaced by "13.1 mi.", while activityId and extras such as minutes survive.
      list.push({
        ...stored,
        key,
        graphic: AwardImages.blueMedalPlain,
        icon: typeof icon === 'string' ? icon : Icons.question,
        sortValue: numericValue(entry.title) ?? String(entry.title ?? ''),
        title: titleOf(type, entry.title),
        subtitle: subtitleOf(type, entry.title, entry.value),
        type,
      });
    }
  }
  // sort works in place, which is harmless here because these arrays were built in this call.
  return TYPES.flatMap((type) => (byType.get(type) as AwardItem[]).sort(bySortValue));
}
