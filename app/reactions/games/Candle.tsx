/*
 * Draws one candle of the cake as a pressable cell that turns from a candle into its prize. It
 * keeps no state: the parent says whether it was pressed or the game is over, and both cases
 * reveal the prize and block further presses.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CandlePrize } from './CANDLE_PRIZES';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';

export interface CandleProps {
  prize: Readonly<CandlePrize>;
  pressed: boolean;
  complete: boolean;
  /** Candles take no press until the game may write its result. */
  disabled: boolean;
  accentColor: string;
  borderColor: string;
  /**
   * The cell's size comes from the parent, and the height also scales the icons: at a height of 60
   * the prize badge is 30 across with a glyph of 15, and the unlit view's candle icon is 30.
   */
  width: number;
  height: number;
  onPress: () => void;
  testID?: string;
}

/** One candle: blown out it shows its prize; after the game the others show theirs greyed. */
export const Candle = memo(function Candle({
  prize,
  pressed,
  complete,
  disabled,
  accentColor,
  borderColor,
  width,
  height,
  onPress,
  testID,
}: CandleProps) {
  // Being revealed decides whether the prize shows and whether the accessibility label gives the
  // points instead of 'candle'. Being pressed alone decides the colours, so the player's own picks
  // stand out from the rest after the game.
  const revealed = pressed || complete;
  const glyphColor = pressed ? prize.color : Colors.dark4;
  return (
    <AppPressable
      testID={testID}
      accessibilityLabel={revealed ? `${prize.points}` : 'candle'}
      disabled={disabled || pressed || complete}
      onPress={onPress}
      style={[
        styles.candle,
        { width, height, borderColor, backgroundColor: pressed ? accentColor : Colors.dark2 },
      ]}
    >
      {revealed ? (
        <View style={styles.prize}>
          <Icon
            solid
            name={prize.icon}
            color={glyphColor}
            backgroundColor={pressed ? prize.background : Colors.dark2}
            width={height / 2}
            height={height / 2}
            iconSize={height / 4}
            style={styles.badge}
          />
          <AppText size={LayoutConstants.textXSmall} color={pressed ? Colors.white : Colors.dark4}>
            {prize.points}
          </AppText>
        </View>
      ) : (
        <Icon name={Icons.candle} color={Colors.yellow} iconSize={height / 2} />
      )}
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  candle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  prize: { alignItems: 'center', justifyContent: 'space-between', flex: 1, paddingVertical: 4 },
  badge: { borderRadius: 100 },
});
