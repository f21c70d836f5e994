import { useMemo } from 'react';

import { useAppTheme } from './useAppTheme';
import { Colors } from '../colors/Colors';
import { THEME } from '../constants/enumerations';
import { DateTimeUtils } from '../dates/DateTimeUtils';
import { getReadableThemeColor } from '../theme/getReadableThemeColor';

export interface ActivityColoring {
  backgroundColor?: string;
  borderColor?: string;
  notesColor?: string;
  tagColor?: string;
}

export interface ActivityColoringFlags {
  isBaby?: boolean;
  isPinned?: boolean;
  isToday?: boolean;
}

const SEE_THROUGH = '77';

/** The colours of a workout card; in each list the first rule that applies wins. */
export function useActivityColoring({
  isBaby,
  isPinned,
  isToday,
}: ActivityColoringFlags = {}): ActivityColoring {
  const { theme, themeColors } = useAppTheme();
  const baby = isBaby === true;
  const pinned = isPinned === true;
  const today = isToday === true;
  // A card drawn across midnight takes its colours again.
  const date = DateTimeUtils.getToday();

  // Computed during the drawing, not after it, so a card is never drawn once without colours.
  return useMemo(() => {
    let backgroundColor: string | undefined;
    if (baby) backgroundColor = `${Colors.pink}${SEE_THROUGH}`;
    else if (pinned) backgroundColor = `${Colors.blue_light}${SEE_THROUGH}`;
    else if (theme === THEME.PILLS) backgroundColor = undefined;
    else if (theme === THEME.POOP) backgroundColor = `${Colors.poop}${SEE_THROUGH}`;
    else if (today) backgroundColor = themeColors.todayBackground;
    else backgroundColor = themeColors.activityBackground;

    let borderColor: string;
    if (baby) borderColor = Colors.pink2;
    else if (pinned) borderColor = theme === THEME.DARK ? Colors.blue_light : Colors.blue_dark;
    else if (theme === THEME.POOP) borderColor = Colors.black;
    else if (today) borderColor = themeColors.accent;
    else borderColor = themeColors.border;

    let notesColor: string;
    if (baby || pinned) notesColor = themeColors.text;
    else if (theme === THEME.POOP) notesColor = Colors.brown;
    else notesColor = themeColors.activityNotes;

    let tagColor: string;
    if (baby) tagColor = Colors.pink2;
    else if (pinned) tagColor = themeColors.text;
    else tagColor = themeColors.accent;

    if (backgroundColor) {
      notesColor = getReadableThemeColor(themeColors, notesColor, backgroundColor);
    }

    return { backgroundColor, borderColor, notesColor, tagColor };
    // The date is an input so that the colours follow a change of day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [baby, pinned, today, theme, themeColors, date]);
}
