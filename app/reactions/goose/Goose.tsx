/*
 * Draws the goose as a looping sprite, or as one fixed picture when given, and may lay an
 * accessory over it. A timer steps through the frames while the direction picks the frame set. The
 * accessory is remembered beside the inputs it was chosen for, because the timer re-renders the
 * component ten times a second and a fresh pick each time would flicker. It is drawn on the
 * left-walking frames alone.
 */
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { GooseImages } from './GooseImages';
import { random } from '../../core/platform/random';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { Decoration } from '../../kit/decorations/Decoration';
import type { GooseItem } from '../../rules/goose/gooseSplat';
import { GooseUtils } from '../../rules/goose/GooseUtils';

export interface GooseProps {
  /** A picture drawn in place of the walking frames. */
  imgUrl?: ImageSourcePropType | null;
  /** Walks to the right. */
  reversed?: boolean;
  forceIcon?: GooseItem | null;
  noIcon?: boolean;
  testID?: string;
}

export const GOOSE_SIZE = 100;
const FRAME_MS = 100;
const LEFT_FRAMES = [GooseImages.goose_step1, GooseImages.goose_step2, GooseImages.goose_step3];
const RIGHT_FRAMES = [
  GooseImages.goose_reversed_step1,
  GooseImages.goose_reversed_step2,
  GooseImages.goose_reversed_step3,
];
/**
 * Looked up once at module load. The cast states that the lookup finds an item, so an id added
 * here has to be one getGooseItem knows.
 */
const ACCESSORIES = ['BEER', 'CIGARETTE', 'REEFER', 'TOILET_PAPER'].map(
  (id) => GooseUtils.getGooseItem(id) as GooseItem,
);

/**
 * noIcon wins over forceIcon. Without either, a draw of 0.5 gives index 2 of the four, REEFER.
 */
function chooseAccessory(forceIcon: GooseItem | null, noIcon: boolean): GooseItem | null {
  if (noIcon) return null;
  return forceIcon ?? ACCESSORIES[Math.floor(random.next() * ACCESSORIES.length)];
}

/** Chosen again whenever an input changes, a turn included, so a walking goose swaps it. */
function useAccessory(forceIcon: GooseItem | null, noIcon: boolean, reversed: boolean) {
  const [drawn, setDrawn] = useState(() => ({
    forceIcon,
    noIcon,
    reversed,
    item: chooseAccessory(forceIcon, noIcon),
  }));
  // React re-renders at once after a state update made while rendering. The new inputs are stored
  // with the pick, so the comparison finds no difference on that second run and the loop ends.
  if (drawn.forceIcon !== forceIcon || drawn.noIcon !== noIcon || drawn.reversed !== reversed) {
    const next = { forceIcon, noIcon, reversed, item: chooseAccessory(forceIcon, noIcon) };
    setDrawn(next);
    return next.item;
  }
  return drawn.item;
}

/** The walking goose: three frames a step, with something in its beak while it walks left. */
export function Goose({
  imgUrl = null,
  reversed = false,
  forceIcon = null,
  noIcon = false,
  testID = 'goose',
}: GooseProps) {
  const [frame, setFrame] = useState(0);

  useEffect(() => {
    // Both frame lists must have the same length, as the index wraps on the left one: 0, 1, 2, 0,
    // a full round in 300 ms.
    const timer = setInterval(() => setFrame((f) => (f + 1) % LEFT_FRAMES.length), FRAME_MS);
    return () => clearInterval(timer);
  }, []);

  const accessory = useAccessory(forceIcon, noIcon, reversed);

  const source = imgUrl ?? (reversed ? RIGHT_FRAMES : LEFT_FRAMES)[frame];
  const showAccessory = accessory && !reversed && !imgUrl;

  return (
    <View testID={testID} style={styles.sprite}>
      <Image
        testID={`${testID}-picture`}
        source={source}
        resizeMode="contain"
        style={styles.picture}
      />
      {showAccessory ? (
        <Decoration
          testID={`${testID}-accessory`}
          icon={accessory.icon}
          showShadow={false}
          style={[
            styles.accessory,
            {
              backgroundColor: accessory.background,
              borderColor: accessory.color,
              color: accessory.color,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sprite: { width: GOOSE_SIZE, height: GOOSE_SIZE },
  picture: { width: GOOSE_SIZE, height: GOOSE_SIZE },
  accessory: {
    position: 'absolute',
    top: 0,
    left: -2,
    width: LayoutConstants.textXLarge,
    fontSize: LayoutConstants.textXSmall,
  },
});
