/** The three file paths of one picture in the cloud file store. */
export interface ImageStoragePaths {
  original: string;
  mobile: string;
  thumbnail: string;
}
