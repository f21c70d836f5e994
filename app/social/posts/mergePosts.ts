import type { PostRecord } from '../../core/api/records/PostRecord';

/**
 * The page alone, or after the list; each post once, where it first stands, so a post pushed
 * into the next page by new ones keeps its place. Then newest first; a day's posts keep their order.
 */
export function mergePosts(
  list: readonly PostRecord[],
  page: readonly PostRecord[],
  append: boolean,
): PostRecord[] {
  const seen = new Set<string>();
  const merged = (append ? [...list, ...page] : [...page]).filter((post) => {
    if (!post) return false;
    if (post.postId === undefined || post.postId === null) return true;
    if (seen.has(post.postId)) return false;
    seen.add(post.postId);
    return true;
  });
  const dateOf = (post: PostRecord) => (typeof post.date === 'string' ? post.date : '');
  return merged.sort((a, b) => {
    const da = dateOf(a);
    const db = dateOf(b);
    return da === db ? 0 : da < db ? 1 : -1;
  });
}
