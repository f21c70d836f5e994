/*
 * Passes post reads and writes on to the API classes and produces a modifier's rewrite of a post's
 * text. A rewrite request maps the modifier's value to its key, looks under that key in the post's
 * altContent, and on a miss asks OpenAIUtils, trims the answer and stores it back through
 * updatePost. The class holds no cache itself: stored rewrites live on the post record, so a
 * caller that still holds an older record asks again.
 */
import { OpenAIUtils } from './OpenAIUtils';
import { PostAPI } from '../../core/api/PostAPI';
import type { PostRecord } from '../../core/api/records/PostRecord';
import { ViewAPI } from '../../core/api/ViewAPI';
import { CONTENT_TYPE, POST_MODIFIER } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { Logger } from '../../core/logging/Logger';
import { isRecord } from '../../core/values/isRecord';

export type PostModifierKey = keyof typeof POST_MODIFIER;

const MODIFIER_KEYS = Object.keys(POST_MODIFIER) as PostModifierKey[];

/**
 * Non-records give an empty map and entries that are not strings are dropped, so { BEER: 'x',
 * SPELL: 3 } becomes { BEER: 'x' }.
 */
function storedRewrites(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

export const MODIFY_ERROR_TEXT = 'Error modifying content.';

export class PostUtils {
  static getPosts = PostAPI.getPosts;

  /** The reply's record {unseenPostId}, or null when there is none to read. */
  static async getLatestUnseenPostId(
    params: Parameters<typeof PostAPI.getLatestUnseenPostId>[0],
  ): Promise<{ unseenPostId: string | null } | null> {
    const { data } = await PostAPI.getLatestUnseenPostId(params);
    if (!isRecord(data) || data.hasError) return null;
    // A readable reply without a text id still gives a record, with null inside; a bare null means
    // the reply itself could not be used.
    return { unseenPostId: typeof data.unseenPostId === 'string' ? data.unseenPostId : null };
  }

  static createPost = PostAPI.createPost;

  static updatePost = PostAPI.updatePost;

  static deletePost = PostAPI.deletePost;

  static markPostAsSeen({ contentId, userUid }: { contentId: string; userUid: string }) {
    return ViewAPI.createView({
      contentId,
      contentType: CONTENT_TYPE.POST,
      date: DateTimeUtils.getToday(),
      userUid,
    });
  }

  static getModifierKeyFromValue(value: string | null | undefined): PostModifierKey | null {
    return MODIFIER_KEYS.find((key) => POST_MODIFIER[key] === value) ?? null;
  }

  /** Drops an unfinished last sentence: the text ends at its last ".", "!" or "?". */
  static processModifiedResponse(text: string): string {
    const end = Math.max(text.lastIndexOf('.'), text.lastIndexOf('!'), text.lastIndexOf('?'));
    return end < 0 ? text : text.slice(0, end + 1);
  }

  /** The post's text rewritten for the modifier, asked of the server once and then kept on the post. */
  static async requestModifiedContent({
    modifier,
    postData,
  }: {
    modifier?: string | null;
    postData?: PostRecord | null;
  }): Promise<string | undefined> {
    if (!modifier || !postData?.content) return undefined;
    const key = PostUtils.getModifierKeyFromValue(modifier);
    const stored = storedRewrites(postData.altContent);
    const cached = key ? stored[key] : undefined;
    // An empty stored string counts as a miss and is asked again.
    if (typeof cached === 'string' && cached.length > 0) return cached;
    try {
      // The modifier's own value opens the prompt, so one without a known key is still rewritten,
      // just not stored.
      const answer = await OpenAIUtils.sendRequest({ content: `${modifier}: ${postData.content}` });
      if (typeof answer !== 'string' || answer.length === 0)
        throw new Error('no text in the answer');
      const modified = PostUtils.processModifiedResponse(answer);
      // The save is not awaited: the reader gets the text at once, and a failed save costs no more
      // than another request later.
      if (key && postData.postId) {
        // Only the rewrites: the whole record as read here could put back an older text or tags.
        void PostUtils.updatePost({
          postId: postData.postId,
          postData: { altContent: { ...stored, [key]: modified } },
        }).catch(() => undefined);
      }
      return modified;
    } catch (error) {
      Logger.log('PostUtils', `Error getting modified content: ${String(error)}`);
      // Failure comes back as ordinary text, not as a rejection, and is not stored, so a later
      // call tries again.
      return MODIFY_ERROR_TEXT;
    }
  }
}
