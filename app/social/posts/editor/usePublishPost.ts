/*
 * Saves a new or edited post together with its pictures and reports progress through two flags.
 * The order is fixed: delete the marked pictures, upload the new ones, store the post, then record
 * the uploads under the post's id. A failure up to the storing of the post removes the uploaded
 * files and shows an alert; a later failure to record pictures is only logged, and the save still
 * counts as done.
 */
import { useCallback, useState } from 'react';

import type { PostRecord } from '../../../core/api/records/PostRecord';
import { CONTENT_TYPE } from '../../../core/constants/enumerations';
import { DateTimeUtils } from '../../../core/dates/DateTimeUtils';
import { useAlert } from '../../../core/hooks/useAlert';
import { useAppStore } from '../../../core/hooks/useAppStore';
import { useLink } from '../../../core/hooks/useLink';
import { ImageUtils } from '../../../core/images/ImageUtils';
import type { UploadedImage } from '../../../core/images/UploadedImage';
import { useImageUpload } from '../../../core/images/useImageUpload';
import { Logger } from '../../../core/logging/Logger';
import { useAppActions } from '../../../core/state/useAppActions';
import { urls } from '../../../core/strings/urls';
import { isRecord } from '../../../core/values/isRecord';
import { getPostType } from '../getPostType';
import { PostUtils } from '../PostUtils';

export const SAVE_POST_ERROR = 'Unable to save post.';

export interface PublishInput {
  content: string;
  tags: readonly string[];
  /** The post being edited; none for a new one. */
  post: PostRecord | null;
  /** Called once the post is saved. */
  onSaved: () => void;
}

/** A save's files go with it when the post itself was not stored. */
function removeUploaded(images: UploadedImage[]): Promise<unknown> {
  // Each deletion catches its own rejection, so one failed file does not stop the caller from
  // lowering the flags and showing the alert.
  return Promise.all(
    images.map((image) =>
      ImageUtils.deleteImage({
        imageUrl: image.url,
        mobileUrl: image.mobileUrl,
        thumbnailUrl: image.thumbnailUrl,
      }).catch((error: unknown) => Logger.info('Error deleting image: ', error)),
    ),
  );
}

/** Deletes and uploads the pictures, stores the post and its new pictures, then reloads the feed. */
export function usePublishPost() {
  const { currentUser } = useAppStore();
  const { setReloadPosts } = useAppActions();
  const { imagesToUpload, imagesToDelete, deleteImages, uploadImages } = useImageUpload();
  const { showErrorAlert } = useAlert();
  const { openLink } = useLink();
  const [submitting, setSubmitting] = useState(false);
  // Narrower than submitting: it is raised only when pictures were picked and comes down as soon
  // as they are uploaded, while submitting lasts for the whole save.
  const [uploading, setUploading] = useState(false);

  const publish = useCallback(
    async ({ content, tags, post, onSaved }: PublishInput) => {
      const userUid = currentUser?.userUid;
      // With no user the call ends silently: no flag is raised and onSaved is not called.
      if (!userUid) return;
      setSubmitting(true);
      if (imagesToUpload.length > 0) setUploading(true);
      // Declared outside the try because the catch block removes these files and the step after it
      // records them.
      let uploaded: UploadedImage[] = [];
      let postId: string | undefined;
      try {
        await deleteImages();
        uploaded = await uploadImages();
        setUploading(false);
        // Tags are stored as one string: ['Fitness', 'Whales'] becomes 'Fitness,Whales', and no
        // tags give ''.
        const joined = tags.join(',');
        if (post?.postId) {
          postId = post.postId;
          const postData: PostRecord = { content, tags: joined };
          // A new text makes the stored rewrites stale; an empty map has them asked anew.
          if (content !== (post.content ?? '')) postData.altContent = {};
          const { data } = await PostUtils.updatePost({ postId, postData });
          // A refusal can arrive as a normal reply with hasError; throwing sends it down the same
          // clean-up path as a rejected call.
          if (!isRecord(data) || data.hasError) throw new Error('the post was not updated');
        } else {
          const { data } = await PostUtils.createPost({
            postData: {
              content,
              date: DateTimeUtils.getToday(),
              postType: getPostType(userUid),
              tags: joined,
              userUid,
            },
          });
          if (!isRecord(data) || data.hasError || !data.postId) {
            throw new Error('the post was not created');
          }
          // A new post has its id only from this reply, and the picture records below need it as a
          // string.
          postId = String(data.postId);
        }
      } catch (error) {
        Logger.error('Error saving post: ', error);
        await removeUploaded(uploaded);
        setUploading(false);
        setSubmitting(false);
        showErrorAlert(SAVE_POST_ERROR, () => openLink(urls.kelvaro_support));
        return;
      }
      // Runs after the post is stored because each record points at its id.
      if (uploaded.length > 0 && postId) {
        await ImageUtils.createImages({
          contentId: postId,
          contentType: CONTENT_TYPE.POST,
          images: uploaded,
          userUid,
        }).catch((error: unknown) => Logger.error('Error creating image records: ', error));
      }
      // The posts loader takes a change of this flag to true as a refresh from the first page.
      setReloadPosts(true);
      setSubmitting(false);
      onSaved();
    },
    [
      currentUser,
      imagesToUpload,
      deleteImages,
      uploadImages,
      setReloadPosts,
      showErrorAlert,
      openLink,
    ],
  );

  return { publish, submitting, uploading, imagesToUpload, imagesToDelete };
}
