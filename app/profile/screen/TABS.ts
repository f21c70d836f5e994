import { deepFreeze } from '../../core/constants/deepFreeze';

/** The profile's tabs; the values are compared, never shown. */
export const TABS = deepFreeze({
  ACTIVITIES: 'Activities',
  METRICS: 'Metrics',
  MAIN: 'Main',
  ACHIEVEMENTS: 'Achievements',
  GEAR_LIST: 'GearList',
} as const);

export type ProfileTab = (typeof TABS)[keyof typeof TABS];
