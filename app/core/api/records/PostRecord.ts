import type { ImageRecord } from './ImageRecord';
import type { ReactionRecord } from './ReactionRecord';

export interface PostRecord {
  postId?: string;
  userUid?: string;
  date?: string;
  /** A `POST_TYPE` value. */
  postType?: string;
  content?: string;
  tags?: string[];
  /** The rewrites of the text, oldest first. */
  altContent?: string[];
  images?: ImageRecord[];
  reactions?: ReactionRecord[];
}
