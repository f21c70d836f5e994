/*
 * Draws the filtered month as a grid of pressable days with the workouts' colours behind the day
 * numbers. `getCalendarData` turns the workouts and filters into a record from date to entries,
 * and the grid follows the order of its keys. For each date `getDayStyles` decides the opacity and
 * the mark for today. The selection belongs to the host: a press only reports workout ids and may
 * ask for the selected week to be cleared.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CalendarEntry } from './CalendarEntry';
import { getCalendarData } from './getCalendarData';
import { getDayStyles } from './getDayStyles';
import { SectionLoadingView } from './SectionLoadingView';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { FORMAT } from '../../core/dates/FORMAT';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useFilters } from '../../core/hooks/useFilters';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { capitalizeWords } from '../../kit/capitalizeWords';
import { noop } from '../../kit/noop';
import { getProfileMonth } from '../screen/getProfileMonth';

export interface CalendarProps {
  activities?: ActivityViewModel[] | null;
  loading?: boolean;
  /**
   * Gets the ids of the pressed day's workouts, or an empty list for a day without any.
   */
  onSelect?: (activityIds: string[]) => void;
  /**
   * The dates that make up the selected week. A press on one of them leaves the week selected.
   */
  selectedDates?: readonly string[];
  selectedWeek?: string | null;
  setSelectedWeek?: (week: string | null) => void;
}

/**
 * One shared list, so that the default is not a new array on every render.
 */
const NO_DATES: readonly string[] = [];
const DAY_WIDTH = LayoutConstants.calendar_day_width;

/** One band per workout, side by side across the day. */
function CalendarBox({
  entry,
  isLast,
  loading,
}: {
  entry: CalendarEntry;
  /**
   * The last band has no divider: three workouts give three bands with two lines between them.
   */
  isLast: boolean;
  /**
   * Makes the band transparent but keeps it in place, so the layout does not shift when loading
   * ends.
   */
  loading: boolean;
}) {
  const { themeColors } = useAppTheme();
  return (
    <View
      testID={`calendar-band-${entry.activityId}`}
      style={[
        styles.band,
        {
          backgroundColor: loading ? 'transparent' : entry.iconColor,
          borderRightWidth: isLast ? 0 : 1,
          borderRightColor: themeColors.border,
        },
      ]}
    />
  );
}

/** The month in whole Sunday-first weeks, with a coloured band per workout on its day. */
export function Calendar({
  activities,
  loading = false,
  onSelect = noop,
  selectedDates = NO_DATES,
  selectedWeek,
  setSelectedWeek = noop,
}: CalendarProps) {
  const { filters } = useFilters();
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const { month, year, type } = filters;
  // Depends on the three filters the grid uses and not on the whole object, so a change to another
  // filter does not rebuild it.
  const data = useMemo(
    () => (activities ? getCalendarData({ activities, filters: { month, year, type } }) : null),
    [activities, month, year, type],
  );
  // Missing workouts hide the calendar altogether, while an empty list is still passed on to build
  // a grid.
  if (!data) return null;
  const today = DateTimeUtils.getToday();
  const shownMonth = getProfileMonth(filters);

  // Reports the workouts first, then drops the selected week if the day lies outside it. With the
  // week of 26 January to 1 February selected, pressing the 12th clears it and pressing the 27th
  // does not.
  const handleDayPress = (date: string) => {
    // An entry without an id still has its band but is left out of the report.
    onSelect((data[date] ?? []).flatMap((entry) => (entry.activityId ? [entry.activityId] : [])));
    if (selectedWeek && !selectedDates.includes(date)) setSelectedWeek(null);
  };

  // The loading view comes last in the panel so that it is painted over the title and the grid.
  return (
    <View
      testID="calendar"
      style={[styles.panel, { backgroundColor: themeColors.activityBackground }]}
    >
      <AppText center bold style={styles.title}>
        {strings.training_calendar}
      </AppText>
      <View style={styles.row}>
        {strings.calendar_header.map((day) => (
          <AppText
            key={day}
            center
            size={LayoutConstants.textSmall}
            color={themeColors.subtle}
            style={styles.headerDay}
          >
            {capitalizeWords(day)}
          </AppText>
        ))}
      </View>
      <View style={styles.grid}>
        {Object.entries(data).map(([date, entries]) => {
          const look = getDayStyles({ date, filters, selectedDates, selectedWeek, loading, today });
          // Decides whether the day can be pressed, apart from how it looks. In January's grid, 1
          // February is drawn at full opacity when its week is selected, yet stays disabled.
          const inMonth = DateTimeUtils.getIsDateInMonth(date, shownMonth);
          return (
            <AppPressable
              key={date}
              testID={`calendar-day-${date}`}
              accessibilityRole="button"
              // The day's number it shows first, then the whole date.
              accessibilityLabel={`${DateTimeUtils.formatDate(date, FORMAT.DAY)}, ${DateTimeUtils.formatDate(date, FORMAT.DAY_MONTH)}`}
              disabled={!inMonth}
              onPress={() => handleDayPress(date)}
              style={[
                styles.day,
                {
                  opacity: look.opacity,
                  borderColor: look.isToday ? themeColors.accent : themeColors.border,
                  backgroundColor: themeColors.background,
                },
                look.isToday ? [styles.glow, { shadowColor: themeColors.accent }] : null,
              ]}
            >
              <View style={styles.bands}>
                {entries.map((entry, index) => (
                  <CalendarBox
                    key={`${entry.activityId}${index}`}
                    entry={entry}
                    isLast={index === entries.length - 1}
                    loading={loading}
                  />
                ))}
              </View>
              <AppText
                size={LayoutConstants.textXSmall}
                color={themeColors.subtle}
                style={styles.dayNumber}
              >
                {DateTimeUtils.formatDate(date, FORMAT.DAY)}
              </AppText>
            </AppPressable>
          );
        })}
      </View>
      <SectionLoadingView loading={loading} />
    </View>
  );
}

/**
 * The header and the grid share the day width and the even spacing, which keeps the day names
 * above their columns. The bands fill the day and split its width equally, so two workouts take
 * half each. Their radius of 4 is the day's 5 less its border of 1, which fits their corners
 * inside the frame.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: 10, borderRadius: LayoutConstants.borderRadiusSmall },
  title: { marginBottom: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  headerDay: { width: DAY_WIDTH },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 4 },
  day: {
    width: DAY_WIDTH,
    height: 50,
    borderRadius: 5,
    borderWidth: 1,
  },
  glow: { shadowOpacity: 1, shadowRadius: 3, shadowOffset: { width: 0, height: 0 } },
  bands: { ...StyleSheet.absoluteFill, flexDirection: 'row', borderRadius: 4, overflow: 'hidden' },
  band: { flex: 1 },
  dayNumber: { position: 'absolute', top: 2, left: 4 },
});
