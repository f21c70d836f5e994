import type { MetricEntry } from './MetricEntry';

export type MetricsType = 'Run' | 'Bike' | 'Swim' | 'Lift' | 'Other' | 'All';

/** The metric list of each workout type and of all types together. */
export type MetricsByType = Record<MetricsType, MetricEntry[]>;
