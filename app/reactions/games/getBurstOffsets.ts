import { random } from '../../core/platform/random';

export const BURST_ICONS = 25;

/**
 * Where each icon of the result burst flies from the centre: a random direction and, for each
 * axis on its own, a distance from 500 to 1000 points.
 */
export function getBurstOffsets(count = BURST_ICONS): { x: number; y: number }[] {
  return Array.from({ length: count }, () => {
    const angle = (random.next() * 360 * Math.PI) / 180;
    const r1 = random.next();
    const r2 = random.next();
    return { x: Math.cos(angle) * (500 + 500 * r1), y: Math.sin(angle) * (500 + 500 * r2) };
  });
}
