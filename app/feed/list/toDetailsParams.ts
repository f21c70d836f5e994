import type { ActivityDetailsParams } from '../../core/state/stateRecords';

type Row = {
  activityId?: string | null;
  title?: string | null;
  type?: string | null;
  userUid?: string | null;
};

/** What the details pager needs of a listed workout. */
export const toDetailsParams = (row: Row): ActivityDetailsParams => ({
  activityId: row.activityId ?? '',
  title: row.title ?? '',
  type: row.type ?? '',
  userUid: row.userUid ?? '',
});
