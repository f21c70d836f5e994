export interface SwipeInput {
  /** The x offset of the page last scrolled to. */
  scrollOffset: number;
  /** The view's x content offset when the drag ended. */
  endOffset: number;
  /** The screen width, one page. */
  width: number;
  selected: number;
  pageCount: number;
}

/** Points a drag must cover to turn the page: half the screen less 40. */
export const swipeThreshold = (width: number) => width / 2 - 40;

/**
 * The page a drag ends on: one step back or forward once it covered the threshold, never past the
 * last page. -1 means a swipe back from the first page, which leaves the details.
 */
export function swipeTarget({
  scrollOffset,
  endOffset,
  width,
  selected,
  pageCount,
}: SwipeInput): number {
  const d = scrollOffset - endOffset;
  const step = Math.abs(d) < swipeThreshold(width) ? 0 : d > 0 ? -1 : 1;
  return Math.min(selected + step, Math.max(pageCount - 1, 0));
}
