/** The rows with each workout once, at its first place. */
export function getDedupedActivities<T extends { activityId?: string }>(rows: readonly T[]): T[] {
  const seen = new Set<string | undefined>();
  return rows.filter((row) => {
    if (seen.has(row.activityId)) return false;
    seen.add(row.activityId);
    return true;
  });
}
