// Components: the kit's component index with the profile's own components beside it.
export * from '../../kit/components';
export { Achievements } from '../achievements/Achievements';
export { Award } from '../awards/Award';
export { Calendar } from '../calendar/Calendar';
export { Chart } from '../charts/Chart';
export { PersonalRecordBanner } from '../banners/PersonalRecordBanner';
export { TrophyBanners } from '../banners/TrophyBanners';
export { DailyExercises } from '../daily/DailyExercises';
export { GearList } from '../gear/GearList';
export { MetricsContent } from '../metrics/MetricsContent';
export { MetricsTab } from '../metrics/MetricsTab';
export { QuickStatsV2 } from '../more/QuickStatsV2';
export { Streak } from '../streaks/Streak';
export { Streaks } from '../streaks/Streaks';
export { StreaksV2 } from '../streaks/StreaksV2';
