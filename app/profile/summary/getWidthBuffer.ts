/** The window width the bar chart keeps free of bars: more bars need more gaps. */
export function getWidthBuffer(barCount: number): number {
  if (barCount <= 5) return 100;
  if (barCount === 6) return 120;
  return 140;
}
