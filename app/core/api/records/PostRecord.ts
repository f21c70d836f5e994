import type { ImageRecord } from './ImageRecord';
import type { ReactionRecord } from './ReactionRecord';

export interface PostRecord {
  postId?: string;
  userUid?: string;
  /** "YYYY-MM-DD", the author's day of writing; the feed orders by it. */
  date?: string;
  /** A `POST_TYPE` value. */
  postType?: string;
  /** The text as typed; a text that is valid JSON is read as its decoded value. */
  content?: string;
  /** The tags joined by ",", empty for none. */
  tags?: string;
  /** Stored rewrites by `POST_MODIFIER` key. */
  altContent?: Record<string, string>;
  images?: ImageRecord[];
  reactions?: ReactionRecord[];
  createdAt?: string;
}
