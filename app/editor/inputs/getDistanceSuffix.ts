import { UNITS } from '../../core/units/unitTables';

const SUFFIXES: ReadonlyMap<unknown, string> = new Map([
  [UNITS.FEET, 'ft.'],
  [UNITS.KILOMETERS, 'km.'],
  [UNITS.METERS, 'm.'],
  [UNITS.YARDS, 'yds.'],
]);

/** The suffix of a distance field in the given units; miles for anything else. */
export function getDistanceSuffix(units: unknown): string {
  return SUFFIXES.get(units) ?? 'mi.';
}
