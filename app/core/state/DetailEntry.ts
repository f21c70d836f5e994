import type { NumberOrText } from '../api/records/ActivityRecord';

/** One labelled value; screens show the active table's text under `stringRes`, else `title`. */
export interface DetailEntry {
  title: string;
  stringRes?: string;
  value: NumberOrText | null;
}
