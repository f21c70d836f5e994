/*
 * Builds one icon's settings per entry of `ACTIVITY_TYPE`, with colours found by the entry's key
 * and the icon by its value. The shapes are drawn first and matched to the types by position.
 */
import { Colors } from '../../core/colors/Colors';
import { IconUtils } from '../../core/colors/IconUtils';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { OTHER_ICONS } from '../../core/constants/workoutVocabularies';
import { random } from '../../core/platform/random';

export interface LoadingIconShape {
  borderRadius: number;
  rotate: string;
}

export interface LoadingIconConfig extends LoadingIconShape {
  type: string;
  backgroundColor: string;
  shadowColor: string;
  icon: string;
}

/**
 * The cast allows computed names; one that is not in `Colors` gives undefined without a compile
 * error.
 */
const palette = Colors as unknown as Record<string, string>;

/** The five pulsing icons, one per workout type, each with a shape drawn at random. */
export function createLoadingIcons(): LoadingIconConfig[] {
  const types = Object.entries(ACTIVITY_TYPE);
  // A draw of 0.6 gives radius 48, one of exactly 0.5 gives 10.
  const shapes = types.map(() => ({
    borderRadius: random.next() > 0.5 ? 48 : 10,
    rotate: random.next() > 0.85 ? '45deg' : '0deg',
  }));
  // The key OTHER, for instance, reads the colours `other` and `otherDark`.
  return types.map(([key, type], i) => {
    const colourKey = key.toLowerCase();
    let title: string = type;
    if (type === ACTIVITY_TYPE.OTHER) {
      const subTypes = Object.values(OTHER_ICONS);
      title = subTypes[Math.floor(random.next() * subTypes.length)].main;
    }
    return {
      type,
      ...shapes[i],
      backgroundColor: palette[colourKey],
      shadowColor: palette[`${colourKey}Dark`],
      icon: IconUtils.getIcon(title),
    };
  });
}
