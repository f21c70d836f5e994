import { pointsToFit } from './DEFAULT_POINT';
import type { Coordinate } from '../../../rules/map/MapUtils';

export interface ProjectedPoint {
  x: number;
  y: number;
}

/**
 * The routes placed in a box of the given size, fitted with `margin` points on each side. East
 * is scaled by the cosine of the middle latitude, so a loop keeps its shape; a single point (or
 * none, which fits the default point) sits in the middle.
 */
export function projectRoutes(
  routes: readonly (readonly Coordinate[])[],
  width: number,
  height: number,
  margin = 50,
): { routes: ProjectedPoint[][]; fitted: ProjectedPoint[] } {
  const points = pointsToFit(routes);
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLng = Math.min(...lngs);
  const maxLng = Math.max(...lngs);
  const east = Math.cos((((minLat + maxLat) / 2) * Math.PI) / 180);
  const spanX = (maxLng - minLng) * east;
  const spanY = maxLat - minLat;
  const innerW = Math.max(width - 2 * margin, 1);
  const innerH = Math.max(height - 2 * margin, 1);
  const scale =
    spanX === 0 && spanY === 0
      ? 0
      : Math.min(innerW / (spanX || Infinity), innerH / (spanY || Infinity));
  const midX = ((minLng + maxLng) / 2) * east;
  const midY = (minLat + maxLat) / 2;
  const place = (p: Coordinate): ProjectedPoint => ({
    x: width / 2 + (p.longitude * east - midX) * scale,
    y: height / 2 - (p.latitude - midY) * scale,
  });
  return { routes: routes.map((route) => route.map(place)), fitted: points.map(place) };
}
