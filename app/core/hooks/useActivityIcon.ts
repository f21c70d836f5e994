/*
 * Picks the icon, its background colour and its size for a workout. The rules sit in one plain
 * function that returns at the first match; the hook binds the baby flag to it and offers both the
 * result for the given workout and a function for others, such as rows of a list. Both stay the
 * same object between renders while their inputs do.
 */
import { useCallback, useMemo } from 'react';

import { Colors } from '../colors/Colors';
import { Icons } from '../colors/Icons';
import { IconUtils } from '../colors/IconUtils';
import { getIsRowing } from '../constants/otherTypes';

export interface ActivityIcon {
  backgroundColor: string;
  iconName: string | null;
  iconSize: 22 | 28;
}

/** The fields of a workout that choose its icon. */
export interface IconActivity {
  challenge?: string | null;
  iconColor: string;
  iconName: string | null;
  title?: string | null;
  type?: string | null;
}

/**
 * Compared with a lower-cased title that has lost its first blank, so entries here must be written
 * that way: "KB Walk heavy" becomes "kbwalk heavy" and contains "kbwalk".
 */
const WOOD_WORK = ['choppingwood', 'splittingwood', 'woodchopping', 'woodsplitting'];
const KETTLEBELL_WORK = ['kbcircuit', 'kbwalk', 'kettlebell'];
const KETTLEBELL_CHALLENGES = ['KB Pentathlon', 'KB Half Pentathlon'];

function iconFor(
  activity: IconActivity | null | undefined,
  isBaby: boolean,
): ActivityIcon | undefined {
  if (!activity) return undefined;
  const start: ActivityIcon = {
    backgroundColor: activity.iconColor,
    iconName: activity.iconName,
    iconSize: 22,
  };
  // Comes before the baby rule, so a workout titled exactly "Other" keeps its own icon and colour
  // even for a baby.
  if (activity.title === 'Other') return start;
  if (isBaby) return { ...start, backgroundColor: Colors.pink, iconName: Icons.baby };
  if (activity.type !== 'Other') return start;

  // Only the first blank goes, as in "Wood splitting" -> "woodsplitting".
  const key = (activity.title ?? '').toLowerCase().replace(' ', '');
  if (WOOD_WORK.some((word) => key.includes(word))) {
    return { ...start, iconName: Icons.woodsplitting, iconSize: 28 };
  }
  // The challenge must match exactly, including capitals, whereas the title only has to contain
  // one of the words.
  if (
    KETTLEBELL_CHALLENGES.includes(activity.challenge ?? '') ||
    KETTLEBELL_WORK.some((word) => key.includes(word))
  ) {
    return { ...start, iconName: Icons.kettlebell, iconSize: 28 };
  }
  const iconName = IconUtils.getOtherIconFromTitle(activity.title);
  return {
    backgroundColor: getIsRowing(activity.title ?? '') ? Colors.rowing : activity.iconColor,
    iconName,
    iconSize: IconUtils.getIsMaterialIcon(iconName) ? 28 : 22,
  };
}

export function useActivityIcon(activity?: IconActivity | null, isBaby?: boolean) {
  const baby = isBaby === true;
  const getActivityIcon = useCallback(
    (workout: IconActivity | null | undefined) => iconFor(workout, baby),
    [baby],
  );
  // Computed during the drawing, so the first frame already shows the icon.
  const activityIcon: Partial<ActivityIcon> = useMemo(
    () => getActivityIcon(activity) ?? {},
    [activity, getActivityIcon],
  );
  return { activityIcon, getActivityIcon };
}
