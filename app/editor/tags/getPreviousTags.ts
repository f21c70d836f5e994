export interface TaggedWorkout {
  type?: string | null;
  /** The workout's tags joined by ",". */
  tags?: string | null;
}

/** The tags used before, per workout type, in first-use order and without repeats. */
export function getPreviousTags(workouts: readonly TaggedWorkout[]): Record<string, string[]> {
  const byType: Record<string, string[]> = {};
  for (const workout of workouts) {
    const list = (byType[workout.type ?? ''] ??= []);
    for (const tag of (workout.tags ?? '').split(',')) {
      if (tag && !list.includes(tag)) list.push(tag);
    }
  }
  return byType;
}
