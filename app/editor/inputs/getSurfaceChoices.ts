/*
 * Chooses the icon and the list for the surfaces input from the swim flag, the title and the
 * configuration.
 */
import { Icons } from '../../core/colors/Icons';
import { SURFACES, SURFACES_SPECIAL, WATER_TYPE } from '../../core/constants/workoutVocabularies';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';

export interface SurfaceChoices {
  icon: string;
  choices: readonly string[];
}

/** What the surfaces input offers; null when it shows nothing. */
export function getSurfaceChoices({
  isSwim,
  title,
  showSurfaces,
}: {
  isSwim?: boolean | null;
  title?: string | null;
  showSurfaces?: boolean | null;
}): SurfaceChoices | null {
  const isRowing = ActivityUtils.getIsRowing(title ?? '');
  // A rowing title gets choices even with showSurfaces false, while a swim without that flag still
  // gets null.
  if (!showSurfaces && !isRowing) return null;
  if (isSwim || isRowing) {
    return {
      icon: Icons.waterType,
      choices: isRowing ? [...WATER_TYPE, SURFACES_SPECIAL.ROWING_MACHINE] : WATER_TYPE,
    };
  }
  return { icon: Icons.surfaces, choices: SURFACES };
}
