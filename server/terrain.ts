/**
 * A smooth, made-up landscape: rolling hills over a gentle tilt, never below sea level.
 * The same point always has the same height, so charts drawn from it are stable.
 */
export function terrainElevation(lat: number, lng: number): number {
  const hills = 120 * Math.sin(lat * 40) * Math.cos(lng * 40);
  const ridges = 45 * Math.sin((lat + lng) * 170);
  const tilt = 8 * Math.abs(lat);
  const metres = 300 + hills + ridges + tilt;
  return Math.max(0, Math.round(metres * 10) / 10);
}
