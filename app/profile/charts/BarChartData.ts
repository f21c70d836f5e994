/** One workout type's share of a bar. */
export interface BarLayer {
  type: string;
  value: number;
}

export interface BarRecord {
  value: number;
  /** Always five, "Other", "Lift", "Swim", "Bike", "Run": the first is drawn on top. */
  layers: BarLayer[];
}

/** Bars by key ("YYYY-MM-DD"), in drawing order. */
export type BarChartData = Record<string, BarRecord>;

export const LAYER_TYPES = ['Other', 'Lift', 'Swim', 'Bike', 'Run'] as const;
