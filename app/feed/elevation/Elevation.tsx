/*
 * Draws the heights along a workout's route and passes a freshly computed profile on to be stored.
 * The effect runs per workout and polyline: it loads the profile, puts it in state together with
 * the top of its chart, and then starts the write. Nothing is rendered until a load succeeds.
 * Distance and user ids are read through `latest` instead of being listed as dependencies of the
 * effect.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AreaLineChart } from './AreaLineChart';
import type { ElevationProfile } from './ElevationProfile';
import { loadElevationProfile, storeProfileIfOwn } from './loadElevationProfile';
import { loadMaxYValue } from './loadMaxYValue';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useLatest } from '../../core/hooks/useLatest';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';

export interface ElevationProps {
  /**
   * Without an id no stored profile is looked for, and a computed one is drawn but not stored.
   */
  activityId?: string | null;
  /** The route's length, in whatever unit the labels should read. */
  distance?: number | string | null;
  /**
   * The encoded route. When null or empty, no request is sent and nothing is drawn.
   */
  mapPolyline?: string | null;
  /** The workout's author, when the caller knows it; otherwise it is looked up before a write. */
  userUid?: string | null;
}

const CHART_HEIGHT = 250;

interface Shown {
  profile: ElevationProfile;
  /**
   * Drawn as a one-point series beside `[0]` to fix the range of the axis. Heights starting at 720
   * with no higher value give 1500.
   */
  top: number;
}

/** The heights along a workout's route, worked out once and kept on the workout by its author. */
export function Elevation({ activityId, distance = 0, mapPolyline, userUid }: ElevationProps) {
  const { currentUser } = useAppStore();
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const { width } = useScreenSize();
  const [shown, setShown] = useState<Shown | null>(null);
  const latest = useLatest({ distance, userUid, currentUserUid: currentUser?.userUid });

  useEffect(() => {
    if (!mapPolyline) return;
    // A reply for a route no longer shown is dropped.
    let current = true;
    const load = async () => {
      const now = latest.get();
      // The text "2" counts as 2 and null as 0. Text that is no number gives NaN, which is passed
      // on as 0 and leaves the labels empty.
      const total = Number(now.distance ?? 0);
      const result = await loadElevationProfile({
        activityId,
        distance: Number.isFinite(total) ? total : 0,
        mapPolyline,
      });
      // Guards the write as well as the display, since both come after the wait.
      if (!current || !result) return;
      setShown({ profile: result.profile, top: loadMaxYValue(result.profile.values) });
      if (result.computed && activityId) {
        // Read again, because the author or the signed-in user may have changed while the profile
        // was loading.
        const after = latest.get();
        void storeProfileIfOwn({
          activityId,
          author: after.userUid,
          currentUserUid: after.currentUserUid,
          profile: result.profile,
        });
      }
    };
    void load();
    // Runs when the route or workout changes and on unmount. Clearing the state takes the old
    // chart away while the next profile loads.
    return () => {
      current = false;
      setShown(null);
    };
  }, [activityId, mapPolyline, latest]);

  if (!shown) return null;
  return (
    <View testID="elevation" style={[styles.box, { borderColor: themeColors.border }]}>
      <AppText size={LayoutConstants.textSmall} style={styles.title}>
        {strings.elevation_profile}
      </AppText>
      <AreaLineChart
        testID="elevation-chart"
        labels={shown.profile.labels}
        series={[shown.profile.values, [0], [shown.top]]}
        width={width - 20}
        height={CHART_HEIGHT}
        ySuffix=" ft."
        lineColor={themeColors.accent}
        labelColor={themeColors.subtle}
        backgroundColor={themeColors.background}
        fillOpacity={0.5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: 10, alignItems: 'center' },
  title: { alignSelf: 'flex-start', marginLeft: 10, marginBottom: 5 },
});
