/*
 * Lays out the profile's main page in one scroll view and owns the selection that the weekly
 * summary and the calendar share. A press on a bar comes back through handleSelectWeek, which
 * stores the week's Monday with its seven dates, and both children receive them as props. The
 * calendar can also change the week directly. A change of month or year drops the selection.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getSelectedDates } from './getSelectedDates';
import { ImageBar } from './ImageBar';
import { WeeklySummary } from './WeeklySummary';
import { useFilters } from '../../core/hooks/useFilters';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { noop } from '../../kit/noop';
import { TrophyBanners } from '../banners/TrophyBanners';
import { Calendar } from '../calendar/Calendar';

export interface MainTabProps {
  activities?: ActivityViewModel[] | null;
  isFocused?: boolean;
  loading?: boolean;
  onSelectActivities?: (activityIds: string[]) => void;
  userUid: string;
}

/**
 * One shared array keeps the same identity between renders, so the summary's memoized chart is not
 * worked out again while no week is selected.
 */
const NO_DATES: string[] = [];

/** The profile's main page: pictures, trophy banners, the weekly summary and the calendar. */
export function MainTab({
  activities,
  isFocused = true,
  loading = false,
  onSelectActivities = noop,
  userUid,
}: MainTabProps) {
  const { filters } = useFilters();
  const scroll = useRef<ScrollView>(null);
  const [selectedWeek, setSelectedWeek] = useState<string | null>(null);
  // Kept beside the week rather than derived on each render; getChartData reads these dates only
  // when a week is set.
  const [selectedDates, setSelectedDates] = useState<string[]>(NO_DATES);

  // A new month or year goes back to the month view.
  const period = `${filters.month}|${String(filters.year)}`;
  // Remembers the period of the last render, for example "January|2026", to detect a change.
  const [periodSeen, setPeriodSeen] = useState(period);
  // Setting state while rendering makes React render again before the children, so they never show
  // the new month with the old week. The comparison is what stops this from looping.
  if (periodSeen !== period) {
    setPeriodSeen(period);
    setSelectedWeek(null);
    setSelectedDates(NO_DATES);
  }

  // A key of "2026-01-12" selects the 12th to the 18th; a call without a key clears both values.
  const handleSelectWeek = useCallback((key?: string | null) => {
    setSelectedDates(key ? getSelectedDates(key) : NO_DATES);
    setSelectedWeek(key ?? null);
  }, []);

  // The calendar is the last child, so the end of the content is where it can be seen.
  const scrollToCalendar = useCallback(() => scroll.current?.scrollToEnd({ animated: true }), []);

  return (
    <ScrollView
      ref={scroll}
      testID="profile-main-tab"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <ImageBar userUid={userUid} />
      <TrophyBanners isFocused={isFocused} host="ProfileScreen" />
      <View style={styles.gap} />
      <WeeklySummary
        activities={activities}
        loading={loading}
        onPress={handleSelectWeek}
        scrollToCalendar={scrollToCalendar}
        selectedDates={selectedDates}
        selectedWeek={selectedWeek}
      />
      <View style={styles.gap} />
      <Calendar
        activities={activities}
        loading={loading}
        onSelect={onSelectActivities}
        selectedDates={selectedDates}
        selectedWeek={selectedWeek}
        setSelectedWeek={setSelectedWeek}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  gap: { height: 10 },
});
