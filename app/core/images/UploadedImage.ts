/** One new picture as stored: its three copies, their sizes and its owner. */
export interface UploadedImage {
  /** Null when the mobile copy could not be made. */
  mobileHeight: number | null;
  mobileWidth: number | null;
  mobileUrl: string | null;
  originalHeight: number;
  originalWidth: number;
  /** A random version-4 UUID, the name of the picture's folder. */
  name: string;
  /** Bytes of the picked file. */
  size: number;
  thumbnailUrl: string | null;
  /** The download URL of the picked file as stored. */
  url: string;
  userUid: string;
}
