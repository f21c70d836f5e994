import type { EditScreenRouteParams } from './RouteParams';
import type { StringTable } from '../../core/strings/StringTable';
import { capitalizeWords } from '../../kit/capitalizeWords';

/** The title the open editor shows: the post editor over the posts feed, else the workout's. */
export function editorTitle(
  params: EditScreenRouteParams | undefined,
  showFeed: boolean,
  strings: StringTable,
): string {
  if (showFeed) return capitalizeWords(params?.post ? strings.edit_post : strings.new_post);
  const isUpdate = !!params?.activity && params.useRoute !== true;
  return isUpdate ? strings.update_activity : strings.add_activity;
}
