import type { ImageRecord } from '../../core/api/records/ImageRecord';

export interface CanPublishInput {
  content: string;
  /** The post's stored pictures. */
  images: readonly ImageRecord[];
  imagesToDelete: readonly ImageRecord[];
  imagesToUpload: readonly string[];
}

/** A post is saved only when it keeps a text or a picture and something about it can change. */
export function getCanPublish({
  content,
  images,
  imagesToDelete,
  imagesToUpload,
}: CanPublishInput): boolean {
  if (content.trim().length > 0) return true;
  if (imagesToUpload.length > 0) return true;
  if (imagesToDelete.length === 0) return false;
  const marked = new Set(imagesToDelete.map((image) => image.imageId));
  return images.some((image) => !marked.has(image.imageId));
}
