import type { ImageRecord } from '../../core/api/records/ImageRecord';
import { isEmpty } from '../../core/values/isEmpty';

/** Keeps a record unless its id or address matches the id or address of one kept before it. */
export function withoutDuplicates(images: ImageRecord[]): ImageRecord[] {
  const seen = new Set<string>();
  const kept: ImageRecord[] = [];
  for (const image of images) {
    const marks = [image.imageId, image.url].filter((mark) => !isEmpty(mark)).map(String);
    if (marks.some((mark) => seen.has(mark))) continue;
    marks.forEach((mark) => seen.add(mark));
    kept.push(image);
  }
  return kept;
}
