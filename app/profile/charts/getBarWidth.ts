/** Each bar's width: what the buffer leaves of the window, shared by one more than the bars. */
export function getBarWidth(windowWidth: number, buffer: number, barCount: number): number {
  return (windowWidth - buffer) / (barCount + 1);
}
