/*
 * Loads a year of daily exercises and the points of the followed users, and shows one user's
 * figures below a row of avatars. The two loads run side by side: one fills the statistics, the
 * user list and the selection through buildQuickStats, the other fills the points. The rows appear
 * once getShownQuickStats finds both parts for the selected user. Pressing an avatar changes the
 * selection, which picks other figures from what is already loaded and scrolls the row, with no
 * new request.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  buildQuickStats,
  getShownQuickStats,
  QUICK_STATS_FIELDS,
  type QuickStatsByUser,
} from './quickStats';
import { DailyExerciseAPI } from '../../core/api/DailyExerciseAPI';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useLatest } from '../../core/hooks/useLatest';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { Logger } from '../../core/logging/Logger';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { Avatar } from '../../kit/avatars/Avatar';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { FadeInView } from '../../kit/widgets/FadeInView';
import { PointsUtils } from '../../rules/points/PointsUtils';
import type { UserPoints } from '../../rules/points/UserPoints';

export interface QuickStatsV2Props {
  /**
   * False, the default, draws nothing and starts no load.
   */
  visible?: boolean;
  /**
   * Called with true as a load starts, and with false when it ends or when the effect is cleaned
   * up.
   */
  setLoading?: (loading: boolean) => void;
}

/**
 * Both the width of a cell and the scroll step per user, so the two stay equal.
 */
const CELL = 75;
const AVATAR = 65;

/** This year's figures of the signed-in user and the people followed, one user at a time. */
export function QuickStatsV2({ visible = false, setLoading }: QuickStatsV2Props) {
  const { cachedUsers, followUids, currentUser } = useAppStore();
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const { width } = useScreenSize();
  // Read once at mount, so the request, the built statistics and the lookup agree on one year even
  // if the panel stays open past New Year.
  const [year] = useState(() => Number(DateTimeUtils.getThisYear()));
  const [statistics, setStatistics] = useState<QuickStatsByUser>({});
  // Null means the points have not arrived, which keeps the rows hidden instead of showing zeros.
  const [points, setPoints] = useState<Record<string, UserPoints> | null>(null);
  const [users, setUsers] = useState<UserRecord[]>([]);
  const [selected, setSelected] = useState<string | null>(null);
  const row = useRef<ScrollView>(null);
  // Lets the effect read these values without listing them as dependencies, so a new callback from
  // the parent does not by itself start another load.
  const latest = useLatest({ followUids, currentUser, setLoading });

  // Loads again when the cached users change; a later load replaces an earlier one's results.
  useEffect(() => {
    if (!visible) return;
    // Belongs to this run of the effect; the cleanup lowers it, so replies that arrive later leave
    // the state alone.
    let live = true;
    const { followUids: follows, currentUser: user, setLoading: report } = latest.get();
    const loadMetrics = async () => {
      report?.(true);
      try {
        const { data } = await DailyExerciseAPI.getDailyExercises({
          userUids: [...(follows ?? [])],
          startDate: `${year}-01-01`,
          endDate: `${year}-12-31`,
        });
        // The throw lands in the catch below, so a reply of the wrong shape is logged and the
        // figures from an earlier load stay on screen.
        if (!Array.isArray(data)) throw new TypeError('the daily exercises are not a list');
        const built = buildQuickStats({
          cachedUsers,
          followUids: follows,
          currentUserUid: user?.userUid,
          dailyExercises: data,
          year,
        });
        if (!live) return;
        setStatistics(built.statistics);
        setUsers(built.users);
        // A finished load moves the selection to the first user, which is the signed-in one when
        // present. An empty list gives null, and then no rows show.
        setSelected(built.users[0]?.userUid ?? null);
      } catch (error) {
        Logger.error('Error loading quick statistics: ', error);
      } finally {
        // A replaced run must not report here, because its cleanup has already done so and the
        // newer run may have raised the flag again.
        if (live) report?.(false);
      }
    };
    const loadPoints = async () => {
      try {
        const loaded = await PointsUtils.calculatePointsForUsers([...(follows ?? [])]);
        if (live) setPoints(loaded);
      } catch (error) {
        Logger.error('Error loading points: ', error);
      }
    };
    // Neither call is awaited, and each catches its own errors, so a failure of the points does
    // not stop the statistics from being stored.
    loadMetrics();
    loadPoints();
    // React runs this before the next run of the effect, so the parent hears false from the old
    // load before true from the new one.
    return () => {
      live = false;
      report?.(false);
    };
  }, [visible, cachedUsers, latest, year]);

  // Gives -1 while nobody is selected, which the effect below skips.
  const index = users.findIndex((user) => user.userUid === selected);
  useEffect(() => {
    if (index >= 0) row.current?.scrollTo({ x: CELL * index, animated: true });
  }, [index]);

  // Stays null until the statistics and the points both hold the selected user, in whichever order
  // they arrive.
  const shown = useMemo(
    () => getShownQuickStats({ statistics, points, userUid: selected, year }),
    [statistics, points, selected, year],
  );

  // Stands below the hooks, because React needs the same hooks to run in each render, visible or
  // not.
  if (!visible) return null;
  // Side padding that lets the first and last avatars reach the middle. At a width of 390 it is
  // 160: the user at index 2 has its centre at 160 + 150 + 37.5 = 347.5, and scrolling by 75 * 2 =
  // 150 puts it at 197.5, close to the middle at 195.
  const edge = width / 2 - 35;
  return (
    <View testID="quick-stats">
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[
          styles.avatars,
          { backgroundColor: themeColors.background, borderBottomColor: themeColors.border },
        ]}
        contentContainerStyle={[styles.avatarRow, { paddingHorizontal: edge }]}
      >
        {/* Whose figures show is the selected tab of a tab list, a state a button cannot carry. */}
        <View accessibilityRole="tablist" style={styles.tabs}>
          {users.map((user) => (
            <AppPressable
              key={user.userUid}
              testID={`quick-stats-user-${user.userUid}`}
              accessibilityRole="tab"
              accessibilityLabel={user.userName}
              accessibilityState={{ selected: user.userUid === selected }}
              onPress={() => setSelected(user.userUid)}
              style={[styles.cell, { opacity: user.userUid === selected ? 1 : 0.5 }]}
            >
              <Avatar userUid={user.userUid} width={AVATAR} height={AVATAR} />
              <AppText
                numberOfLines={1}
                size={LayoutConstants.textSmall}
                style={{ maxWidth: AVATAR }}
              >
                {user.userName}
              </AppText>
            </AppPressable>
          ))}
        </View>
      </ScrollView>
      {shown ? (
        <View testID="quick-stats-rows">
          {QUICK_STATS_FIELDS.map((field) => (
            <FadeInView key={field} testID={`quick-stats-row-${field}`} style={styles.statRow}>
              <AppText numberOfLines={1} color={themeColors.subtle} style={styles.statLabel}>
                {strings.metrics_label[field]}
              </AppText>
              <AppText testID={`quick-stats-value-${field}`} numberOfLines={1}>
                {String(shown[field])}
              </AppText>
            </FadeInView>
          ))}
          <View style={styles.end} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 holds the avatar row at its height
 * of 125.
 */
const styles = StyleSheet.create({
  avatars: { height: 125, flexGrow: 0, borderBottomWidth: 1 },
  avatarRow: { alignItems: 'center' },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  cell: { width: CELL, alignItems: 'center' },
  statRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: LayoutConstants.screenPaddingH,
    paddingVertical: 8,
  },
  statLabel: { flex: 1, fontSize: LayoutConstants.textLarge },
  end: { height: 200 },
});
