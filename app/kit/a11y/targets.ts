/** The smallest press area, in points, a finger or pointer is sure to hit. */
export const MIN_TARGET = 44;

/** A box at least a full target across, its drawing in the middle. */
export const TARGET_BOX = {
  minWidth: MIN_TARGET,
  minHeight: MIN_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Grows a press area drawn `size` points across to the smallest target, on each side evenly. */
export function slopFor(width: number, height: number) {
  const x = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}
