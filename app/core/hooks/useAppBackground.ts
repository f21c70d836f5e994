import { useMemo, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { MountainImages, PILLS_MOUNTAINS } from './MountainImages';
import { useAppStore } from './useAppStore';
import { THEME } from '../constants/enumerations';
import { random } from '../platform/random';

/** The mountain picture behind a screen; under Pills each component keeps its own drawn picture. */
export function useAppBackground(): { background: ImageSourcePropType } {
  const { theme } = useAppStore();
  const [pillsIndex] = useState(() =>
    Math.min(PILLS_MOUNTAINS.length - 1, Math.floor(random.next() * PILLS_MOUNTAINS.length)),
  );
  // Chosen during the first drawing, so no screen shows a frame without its picture.
  const background = useMemo(() => {
    switch (theme) {
      case THEME.DARK:
        return MountainImages.mountainsDark;
      case THEME.PILLS:
        return PILLS_MOUNTAINS[pillsIndex];
      case THEME.POOP:
        return MountainImages.mountainsPoop;
      default:
        return MountainImages.mountainsLight;
    }
  }, [theme, pillsIndex]);
  return { background };
}
