import { useCallback, useRef, useState } from 'react';

import { AppConstants } from '../../core/config/AppConstants';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAlert } from '../../core/hooks/useAlert';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { useLink } from '../../core/hooks/useLink';
import { Logger } from '../../core/logging/Logger';
import { SortUtils } from '../../core/strings/SortUtils';
import { StringUtils } from '../../core/strings/StringUtils';
import { urls } from '../../core/strings/urls';
import { noop } from '../../core/values/noop';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';
import { ConnectionUtils } from '../../rules/connection/ConnectionUtils';
import { convertStravaActivity } from '../../rules/connection/convertStravaActivity';
import { getEarliestDate } from '../../rules/connection/getEarliestDate';
import { getNextPage } from '../../rules/connection/getNextPage';
import { matchKelvaroAndStravaActivities } from '../../rules/connection/matchKelvaroAndStravaActivities';
import type { StravaImportItem } from '../../rules/connection/StravaImportItem';

const PAGE_SIZE = AppConstants.load_limit_min;

// What the matching reads of the user's own workouts, and no more, so the reply stays small.
const OWN_ATTRIBUTES = [
  'activityId',
  'cooldownDistance',
  'cooldownDuration',
  'createdAt',
  'date',
  'source',
  'sourceId',
  'type',
  'warmupDistance',
  'warmupDuration',
  'workoutDistance',
  'workoutDuration',
];

const CONNECT_TITLE = 'Connect to Strava';
const CONNECT_MESSAGE =
  'This will open Strava in your browser. After connecting, it will also prompt you to login to Kelvaro to complete the process.';

/** The user's Strava activities, a page of 30 at a time, each marked when the log holds it. */
export function useStrava() {
  const { currentUser } = useCurrentUser();
  const { showConfirm } = useAlert();
  const { openLink } = useLink();
  const userUid = currentUser?.userUid;

  const [stravaActivities, setStravaActivities] = useState<StravaImportItem[]>([]);
  const [canLoadMore, setCanLoadMore] = useState(true);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  // The list as the last load or inversion left it, and whether a load runs: a second press of
  // "Load more" while one runs would ask for the same page and list its activities twice.
  const listed = useRef<StravaImportItem[]>([]);
  const running = useRef(false);
  // Rows the relay has sent, duplicates included: the next page follows them, not the list.
  const received = useRef(0);

  const show = useCallback((list: StravaImportItem[]) => {
    listed.current = list;
    setStravaActivities(list);
  }, []);

  const loadStravaActivities = useCallback(async () => {
    if (!userUid || running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const before = listed.current;
      const reply = StringUtils.parseJSON(
        await ConnectionUtils.getAthleteActivities(
          userUid,
          getNextPage(received.current),
          PAGE_SIZE,
        ),
      );
      if (!Array.isArray(reply)) {
        setError(true);
        return;
      }
      received.current += reply.length;
      // A workout recorded between two loads shifts Strava's pages by one: the row listed last
      // comes again at the top of the next page.
      const seen = new Set(before.map((entry) => String(entry.sourceId)));
      const fresh = reply.map(convertStravaActivity).filter((entry) => {
        const key = String(entry.sourceId);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
      const list = SortUtils.sortBy({
        data: [...before, ...fresh],
        key: 'date',
        descending: true,
      });
      const today = DateTimeUtils.getToday();
      const own = await ActivityUtils.getActivities({
        attributes: OWN_ATTRIBUTES,
        excludeReactions: true,
        startDate: getEarliestDate(list, today),
        endDate: today,
        userUid,
      });
      const matches = matchKelvaroAndStravaActivities(list, own);
      show(list.map((entry) => ({ ...entry, imported: matches.has(String(entry.sourceId)) })));
      setCanLoadMore(reply.length === PAGE_SIZE);
      setError(false);
    } catch (failure) {
      Logger.error('Error loading Strava activities: ', failure);
      setError(true);
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [userUid, show]);

  const invertSorting = useCallback(() => show([...listed.current].reverse()), [show]);

  const refreshToken = useCallback(
    async () => (userUid ? ConnectionUtils.refreshAccessToken(userUid) : false),
    [userUid],
  );

  const connectToStrava = useCallback(() => openLink(urls.connect_strava_web), [openLink]);

  const promptOpenStrava = useCallback(
    ({ onConfirm = noop }: { onConfirm?: () => void } = {}) =>
      showConfirm(CONNECT_TITLE, CONNECT_MESSAGE, 'Continue', onConfirm),
    [showConfirm],
  );

  return {
    stravaActivities,
    canLoadMore,
    loading,
    error,
    loadStravaActivities,
    invertSorting,
    refreshToken,
    connectToStrava,
    promptOpenStrava,
  };
}
