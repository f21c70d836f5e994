/*
 * Shows a card with four figures of the current week, chosen by the user's preferences, and opens
 * a sheet to change them. When the card may show, it first looks for figures stored on the phone
 * and asks for the week's workouts only if none fit the user. A refresh skips the stored figures
 * and loads directly. Both ways share one busy flag, which is raised before a load begins, and a
 * failed request hides the card.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { processActivities } from './processActivities';
import { WeeklySnapshotActionModal } from './WeeklySnapshotActionModal';
import { DATA_TYPE, DEFAULT_SELECTION, type WeeklySnapshotValues } from './WeeklySnapshotConstants';
import { ATTRIBUTES, PREFERENCES, STORAGE_KEY } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import dayjs from '../../core/dates/dayjs';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { useFilters } from '../../core/hooks/useFilters';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { useStorage } from '../../core/hooks/useStorage';
import { Logger } from '../../core/logging/Logger';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { capitalizeWords } from '../../kit/capitalizeWords';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';

const TAG = 'WeeklySnapshot';

export interface WeeklySnapshotProps {
  /**
   * Holds back the first load while true; when it turns false the effect runs again and may start
   * it.
   */
  shouldDelayLoading?: boolean;
  /**
   * Acts when it changes to true. Leaving it true causes no further loads, so the owner must lower
   * it before asking for another refresh.
   */
  shouldRefresh?: boolean;
}

/**
 * The card has four columns, so a saved list of any other length is replaced as a whole by the
 * default. The names themselves aren't checked here, and the default is copied so that the shared
 * constant isn't handed out.
 */
const readSelection = (value: unknown): string[] =>
  Array.isArray(value) && value.length === 4 ? value.map(String) : [...DEFAULT_SELECTION];

const EMPTY: WeeklySnapshotValues = {
  [DATA_TYPE.ACTIVITIES]: '',
  [DATA_TYPE.TIME]: '',
  [DATA_TYPE.DISTANCE]: '',
  [DATA_TYPE.STREAK]: '',
};

/** Four figures of the user's current week, cached on the phone for ten minutes. */
export function WeeklySnapshot({
  shouldDelayLoading = false,
  shouldRefresh = false,
}: WeeklySnapshotProps) {
  const { themeColors } = useAppTheme();
  const { strings, translate } = useStringUtils();
  // A quarter of the narrowest phones holds "11.53 mi." only in the smaller size.
  const valueSize =
    useScreenSize().width < LayoutConstants.narrowWidth
      ? LayoutConstants.textSmall
      : LayoutConstants.textLarge;
  const { currentUser, getPreference } = useCurrentUser();
  const { hasFilters } = useFilters();
  const storage = useStorage();
  const [hidden, setHidden] = useState(false);
  const [open, setOpen] = useState(false);
  const [selection, setSelection] = useState<string[]>([...DEFAULT_SELECTION]);
  const [values, setValues] = useState<WeeklySnapshotValues>(EMPTY);
  // Shared by both effects and the loaders. As a ref it changes at once, so a second load that
  // starts before the next render already sees it.
  const loading = useRef(false);
  // Keeps the hidden state readable inside effects and async code, where the state variable would
  // still hold the value of an older render.
  const hiddenRef = useRef(false);
  const userUid = currentUser?.userUid;
  // A missing total counts as 0, and with 0 the card neither loads nor shows.
  const totalActivities = Number(currentUser?.totalActivities ?? 0);
  const preferences = currentUser?.preferences;

  // Expects the caller to have raised the busy flag; this function only lowers it, once the
  // request has failed or the figures are worked out.
  const loadActivities = useCallback(async () => {
    if (!currentUser) return;
    Logger.log(TAG, 'loadActivities()');
    // An ISO week runs from Monday to Sunday, whatever the locale: for Wednesday 2026-02-11 the
    // range is 2026-02-09 to 2026-02-15.
    const start = dayjs(DateTimeUtils.getToday()).startOf('isoWeek').format('YYYY-MM-DD');
    const end = dayjs(DateTimeUtils.getToday()).endOf('isoWeek').format('YYYY-MM-DD');
    let models;
    try {
      models = await ActivityUtils.getActivities({
        attributes: [...ATTRIBUTES.ACTIVITY_WEEKLY_SNAPSHOT],
        startDate: start,
        endDate: end,
        excludeReactions: true,
        userUid: currentUser.userUid,
        offset: 0,
      });
    } catch (error) {
      Logger.error('Error loading activities: ', error);
      // Without workouts there is nothing to show, so the card disappears. The ref is set along
      // with the state so that a refresh before the next preference check doesn't start another
      // load.
      hiddenRef.current = true;
      setHidden(true);
      // Lowered here because this branch returns before the try block whose finally does it
      // otherwise.
      loading.current = false;
      return;
    }
    try {
      const next = processActivities(models, currentUser);
      setValues(next);
      // Not awaited: the figures are already on screen, and the busy flag needn't wait for the
      // write.
      void storage.setItem(STORAGE_KEY.WEEKLY_SNAPSHOT, next);
    } catch (error) {
      // An error while working out the figures is only logged. The card stays with the values it
      // had, unlike after a failed request.
      Logger.error('Error processing activities: ', error);
    } finally {
      loading.current = false;
    }
  }, [currentUser, storage]);

  const loadSnapshot = useCallback(async () => {
    if (loading.current) return;
    Logger.log(TAG, 'loadSnapshot()');
    // Raised before the first await, since a second call could otherwise slip in while the storage
    // is being read.
    loading.current = true;
    const stored = await storage.getItem<WeeklySnapshotValues>(STORAGE_KEY.WEEKLY_SNAPSHOT);
    // Stored figures count only for the user they were saved for, so after a change of account the
    // former user's week isn't shown. A match ends the load without a request.
    if (stored && stored.userUid === userUid) {
      setValues(stored);
      loading.current = false;
      return;
    }
    await loadActivities();
  }, [storage, userUid, loadActivities]);

  // Decides anew whether the card shows whenever the preferences, the total or the delay change.
  // The selection is read before loading, so the chosen columns are set while their values are
  // still on the way.
  useEffect(() => {
    const hide = getPreference(PREFERENCES.HIDE_WEEKLY_SNAPSHOT) === true;
    if (!hide && !hiddenRef.current && !shouldDelayLoading && totalActivities > 0) {
      setSelection(readSelection(getPreference(PREFERENCES.WEEKLY_SNAPSHOT_SELECTION)));
      void loadSnapshot();
    }
    hiddenRef.current = hide;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the preference decides at each change
    setHidden(hide);
    // Runs on the changes that may show the card; the loaders follow the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [preferences, totalActivities, shouldDelayLoading]);

  // Goes straight to the request, as the stored figures may predate the change that called for the
  // refresh. It raises the busy flag itself because it bypasses loadSnapshot, which does so on the
  // other path.
  useEffect(() => {
    if (!shouldRefresh) return;
    const hide = getPreference(PREFERENCES.HIDE_WEEKLY_SNAPSHOT) === true;
    if (!hide && !hiddenRef.current && !loading.current && totalActivities > 0) {
      loading.current = true;
      void loadActivities();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldRefresh]);

  // Comes after the hooks, so the effects still run while the card is hidden and can bring it
  // back. With list filters active the card is only left out of the render; its loaded values
  // stay.
  if (hasFilters || hidden || totalActivities <= 0) return null;
  // Follows the order of the selection. A name without a value, because the load is still running
  // or the figures lack it, shows '...' in its column.
  const figures = selection.map((name) => {
    const value = values[name as keyof WeeklySnapshotValues];
    return {
      name,
      title: capitalizeWords(translate(name)),
      shown: value ? String(value).toLowerCase() : '...',
    };
  });
  // Named with what it shows, in its order; each text ends in a space so the page's text agrees.
  const name = [
    strings.your_weekly_snapshot,
    strings.customize,
    ...figures.map(({ title, shown }) => `${title} ${shown}`),
  ].join(', ');
  return (
    <>
      <AppPressable
        testID="weekly-snapshot"
        accessibilityRole="button"
        accessibilityLabel={name}
        style={[styles.card, { borderColor: themeColors.border }]}
        onPress={() => setOpen(true)}
      >
        <View style={styles.titleRow}>
          <AppText bold>{strings.your_weekly_snapshot} </AppText>
          <AppText color={themeColors.accent}>{strings.customize} </AppText>
        </View>
        <View style={styles.columns}>
          {figures.map(({ name: figure, title, shown }) => (
            <View key={figure} style={styles.column} testID={`weekly-snapshot-${figure}`}>
              <AppText size={12} numberOfLines={1}>
                {title}{' '}
              </AppText>
              <AppText
                numberOfLines={1}
                size={valueSize}
                testID={`weekly-snapshot-value-${figure}`}
              >
                {shown}{' '}
              </AppText>
            </View>
          ))}
        </View>
      </AppPressable>
      {/* Beside the card, not inside it: the sheet's controls are no part of the card's button. */}
      {open ? <WeeklySnapshotActionModal open={open} close={() => setOpen(false)} /> : null}
    </>
  );
}

/**
 * Each column takes an equal share of the row, so the four stay aligned whatever the length of
 * their texts.
 */
const styles = StyleSheet.create({
  card: { margin: 10, padding: 10, borderWidth: 1, borderRadius: 10, gap: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
});
