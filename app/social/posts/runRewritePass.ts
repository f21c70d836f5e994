import { POST_TABS, type PostTab } from './POST_TABS';
import { PostUtils } from './PostUtils';
import type { PostRecord } from '../../core/api/records/PostRecord';
import type { PostModifier } from '../../rules/reactions/ReactionsLoaderUtils';

export interface RewritePass {
  rewrites: Partial<Record<string, string>>;
  tabs: PostTab[];
  selectedTab: PostTab;
}

/**
 * The tabs and rewrites of a post for its modifiers, asked one after the other; the tab of the
 * last modifier in effect opens, else the original.
 */
export async function runRewritePass(
  modifiers: readonly PostModifier[],
  post: PostRecord,
): Promise<RewritePass> {
  const rewrites: Partial<Record<string, string>> = {};
  const tabs: PostTab[] = [POST_TABS.ORIGINAL];
  let selected = 0;
  for (const modifier of modifiers) {
    const key = PostUtils.getModifierKeyFromValue(modifier.type);
    if (!key) continue;
    rewrites[key] = await PostUtils.requestModifiedContent({
      modifier: modifier.type,
      postData: post,
    });
    tabs.push(POST_TABS[key]);
    if (modifier.isActive) selected = tabs.length - 1;
  }
  return { rewrites, tabs, selectedTab: tabs[selected] };
}
