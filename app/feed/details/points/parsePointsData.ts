import type { PointsMap } from '../../../core/api/records/PointsMap';
import { Strings } from '../../../core/strings/Strings';
import { ActivityUtils } from '../../../rules/activity/ActivityUtils';

/** One line of the breakdown. */
export interface BreakdownRow {
  name: string;
  value: number;
}

export interface BreakdownRows {
  standard: BreakdownRow[];
  multipliers: BreakdownRow[];
  bonuses: BreakdownRow[];
  subtotal: number;
  multiplierSubtotal: number;
  total: number;
}

export interface ParsePointsOptions {
  effortNumber?: number | null;
  /** Consecutive days with a workout ending on the workout's date. */
  streak?: number | null;
  /** The active table's component labels; English by default. */
  labels?: Readonly<Record<string, string | undefined>>;
  /** The active table's "days" in lower case. */
  daysText?: string;
}

const byName = (a: BreakdownRow, b: BreakdownRow) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

const wholeUp = (value: unknown) => Math.ceil(Number(value) || 0);

/** The rows, sorted by name, and the rounded totals of a stored points map. */
export function parsePointsData(
  pointsMap: PointsMap,
  {
    effortNumber,
    streak,
    labels = Strings.points_label,
    daysText = Strings.days_lowercase,
  }: ParsePointsOptions = {},
): BreakdownRows {
  const label = (component: string) => labels[component] || component;
  const rows = (part: Record<string, number> | undefined) =>
    Object.entries(part ?? {}).map(([component, value]) => ({
      name: label(component),
      value: wholeUp(value),
    }));

  const multipliers = Object.entries(pointsMap.multipliers ?? {}).map(([component, factor]) => {
    let name = label(component);
    const effortText = ActivityUtils.getEffortTextFromNumber(effortNumber ?? null);
    if (component === 'intensity' && (effortNumber ?? 0) > 0 && effortText) {
      name += ` (${effortText})`;
    }
    if (component === 'streak' && factor > 1 && streak !== null && streak !== undefined) {
      name += ` (${streak}${streak >= 7 ? '+' : ''} ${daysText})`;
    }
    return { name, value: Number(factor) };
  });

  return {
    standard: rows(pointsMap.points).sort(byName),
    multipliers: multipliers.sort(byName),
    bonuses: rows(pointsMap.bonuses).sort(byName),
    subtotal: wholeUp(pointsMap.subtotal),
    multiplierSubtotal: wholeUp(pointsMap.multiplierSubtotal),
    total: wholeUp(pointsMap.total),
  };
}
