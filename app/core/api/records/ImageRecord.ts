/** The server's record of one picture in its three sizes. */
export interface ImageRecord {
  imageId?: string;
  userUid?: string;
  contentId?: string;
  contentType?: string;
  name?: string;
  url?: string;
  mobileUrl?: string;
  mobileWidth?: number;
  mobileHeight?: number;
  thumbnailUrl?: string;
  originalWidth?: number;
  originalHeight?: number;
  size?: number;
  type?: string;
  caption?: string;
  createdAt?: string;
}
