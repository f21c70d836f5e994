/** The smallest press area, in points, a finger or pointer is sure to hit. */
export const MIN_TARGET = 44;

/** Grows a press area drawn `size` points across to the smallest target, on each side evenly. */
export function slopFor(width: number, height: number) {
  const x = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}
