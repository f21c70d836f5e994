import { textOrNull } from '../basics/checkedText';

/** What a screen reader says for a picture tile: its caption, or its place in the row. */
export function imageLabel(image: { caption?: unknown } | null | undefined, index: number): string {
  return textOrNull(image?.caption) ?? `Image ${index + 1}`;
}
