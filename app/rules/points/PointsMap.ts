// The breakdown is stored in points records, so its one definition lives with the records.
export type { PointsMap } from '../../core/api/records/PointsMap';
