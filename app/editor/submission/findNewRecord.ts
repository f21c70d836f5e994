import type { PersonalRecords } from '../../core/api/records/PersonalRecords';
import type { UserRecord } from '../../core/api/records/UserRecord';
import type { PersonalRecordData } from '../../core/state/stateRecords';
import { isRecord } from '../../core/values/isRecord';

/**
 * The first record of the returned ones that the user did not hold before this workout: a key the
 * stored records lack, or one whose holder and value both changed. None for no records.
 */
export function findNewRecord(
  returnedRecords: PersonalRecords | null | undefined,
  user: Pick<UserRecord, 'records'> | null | undefined,
  type: string,
): PersonalRecordData | null {
  if (!isRecord(returnedRecords)) return null;
  const entries = Array.isArray(user?.records) ? user.records : [];
  const last = [...entries].reverse().find((entry) => entry?.type === type);
  const stored: Record<string, unknown> = isRecord(last?.data)
    ? (last.data as Record<string, unknown>)
    : {};
  // Object keys come whole numbers first, rising, then the others as added.
  for (const [key, entry] of Object.entries(returnedRecords)) {
    if (!isRecord(entry)) continue;
    const before = stored[key] as { activityId?: unknown; value?: unknown } | undefined;
    const isNew =
      !isRecord(before) || (before.activityId !== entry.activityId && before.value !== entry.value);
    if (isNew) return { ...entry, title: String(entry.title), type };
  }
  return null;
}
