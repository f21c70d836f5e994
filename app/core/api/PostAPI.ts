import { ApiClient } from './ApiClient';
import type { PostRecord } from './records/PostRecord';

export const PostAPI = {
  getPosts: ({
    currentUserUid,
    endDate,
    excludeImages,
    excludeReactions,
    limit,
    offset,
    postIds,
    postType,
    startDate,
    userUids,
  }: {
    currentUserUid?: string;
    endDate?: string | null;
    excludeImages?: boolean;
    excludeReactions?: boolean;
    limit?: number;
    offset?: number;
    postIds?: string[];
    postType?: string | null;
    startDate?: string | null;
    userUids?: string[];
  }) =>
    ApiClient.get<PostRecord[]>('/posts/getPosts', {
      currentUserUid,
      endDate,
      excludeImages,
      excludeReactions,
      limit,
      offset,
      postIds,
      postType,
      startDate,
      userUids,
    }),

  /** The reply's `unseenPostId` is absent when every post has been viewed. */
  getLatestUnseenPostId: ({
    currentUserUid,
    endDate,
    startDate,
    userUids,
  }: {
    currentUserUid: string;
    endDate?: string | null;
    startDate?: string | null;
    userUids?: string[];
  }) =>
    ApiClient.get<{ unseenPostId?: string }>('/posts/getLatestUnseenPostId', {
      currentUserUid,
      endDate,
      startDate,
      userUids,
    }),

  /** The reply's `postId` names the new post. */
  createPost: ({ postData }: { postData: PostRecord }) =>
    ApiClient.post<{ postId?: string }>('/posts/createPost', { postData }),

  updatePost: ({ postId, postData }: { postId: string; postData: PostRecord }) =>
    ApiClient.put('/posts/updatePost', { postId, postData }),

  deletePost: ({ postId }: { postId: string }) => ApiClient.delete('/posts/deletePost', { postId }),
};
