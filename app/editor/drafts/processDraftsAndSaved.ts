/*
 * Merges drafts and saved workouts into one list of tagged rows for a single activity type. Each
 * source is filtered, titled and sorted on its own, then the drafts are put in front; the input
 * arrays are left unchanged.
 */
import type { DraftRecord } from '../../core/api/records/DraftRecord';

export type DraftsDataSource = 'Drafts' | 'Saved';

export interface SavedWorkout {
  type?: string | null;
  title?: string | null;
  date?: string | null;
}

export type LoadableRow<S extends SavedWorkout> =
  | { dataSource: 'Drafts'; title: string; draft: DraftRecord & { data: Record<string, unknown> } }
  | { dataSource: 'Saved'; title: string; saved: S };

/**
 * Compares by character code, not by language rules: '2026-03-01' sorts before '2026-03-05', and
 * 'Zone' before 'apple'.
 */
const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

function draftTitle(data: Record<string, unknown>): string {
  return typeof data.title === 'string' && data.title ? data.title : 'Untitled';
}

/** The drafts (oldest first) followed by the saved workouts (by title) of one activity type. */
export function processDraftsAndSaved<S extends SavedWorkout>(
  drafts: readonly DraftRecord[] | null | undefined,
  saved: readonly S[] | null | undefined,
  type: string,
): LoadableRow<S>[] {
  // Drafts without a data object are dropped, since their title is read from it. A missing date
  // counts as empty text and sorts first.
  const draftRows = (drafts ?? [])
    .filter(
      (draft): draft is DraftRecord & { data: Record<string, unknown> } =>
        draft.type === type && !!draft.data && typeof draft.data === 'object',
    )
    .slice()
    .sort((a, b) => compareText(a.date ?? '', b.date ?? ''))
    .map((draft) => ({ dataSource: 'Drafts' as const, title: draftTitle(draft.data), draft }));
  // Titles are filled in before sorting, so a nameless workout is placed under Untitled.
  const savedRows = (saved ?? [])
    .filter((workout) => workout.type === type)
    .map((workout) => ({
      dataSource: 'Saved' as const,
      title: workout.title || 'Untitled',
      saved: workout,
    }))
    .sort((a, b) => compareText(a.title, b.title));
  return [...draftRows, ...savedRows];
}
