/*
 * Covers its parent with a translucent veil showing a bouncing glyph, an optional message and a
 * Cancel button. After mounting, an effect asks `chooseLoadingGlyph` for a glyph from the theme
 * and the running game; that glyph then starts the bounce. A press on it draws a new one while the
 * bounce goes on. The owner decides when the veil appears and goes, as Cancel only calls
 * `onCancel`.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { chooseLoadingGlyph } from './chooseLoadingGlyph';
import type { LoadingGlyph } from './LoadingGlyph';
import { TestConfig } from '../../core/config/TestUtils';
import { AppContext } from '../../core/state/AppContext';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../basics/AppButton';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { Icon } from '../basics/Icon';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface LoadingIndicatorProps {
  message?: string | null;
  cancelable?: boolean;
  onCancel?: () => void;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The time for one direction; down and back up takes twice this, 1400 ms.
 */
const BOUNCE_MS = 700;

export function LoadingIndicator({
  message,
  cancelable = false,
  onCancel = noop,
  iconSize = 90,
  style,
  testID = 'loading-indicator',
}: LoadingIndicatorProps) {
  const { theme, themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  // Without a surrounding provider or a running game this is null, and the glyph is chosen by
  // theme alone.
  const gameType = useContext(AppContext)?.state.gameData?.type ?? null;
  // Null during the first render; the glyph area has a fixed size, so nothing shifts when the
  // effect fills it in.
  const [glyph, setGlyph] = useState<LoadingGlyph | null>(null);
  // Held in state with an initialiser so that one animated value lasts as long as the component; a
  // new one per render would cut the running loop off from the view.
  const [bounce] = useState(() => new Animated.Value(0));

  // Chosen once when shown: a later change of theme keeps the glyph until the next press.
  const choice = useRef({ theme, gameType });
  useEffect(() => {
    setGlyph(chooseLoadingGlyph(choice.current));
  }, []);

  // The bounce depends on whether there is a glyph and not on which one, so a press that swaps the
  // glyph does not restart the movement.
  const hasGlyph = glyph !== null;
  useEffect(() => {
    if (!hasGlyph || TestConfig.disableAnimations) return;
    // The value drives `marginTop`, a layout property that the native driver cannot animate, so
    // both timings run in JavaScript.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bounce, { toValue: 10, duration: BOUNCE_MS, useNativeDriver: false }),
        Animated.timing(bounce, { toValue: 0, duration: BOUNCE_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => loop.stop();
  }, [hasGlyph, bounce]);

  // Uses the theme and game of the latest render, unlike the first choice, and passes the glyph on
  // show so that a random pick differs from it. In a theme with a fixed glyph a press changes
  // nothing.
  const redraw = () => setGlyph((current) => chooseLoadingGlyph({ theme, gameType, current }));

  // Appending 'cc' sets the alpha to 204/255, or 80 percent, which works only while the theme
  // background is a six-digit hex colour. The shadow copy comes before the front copy so that it
  // lies beneath it, and is drawn 5 larger. A null or empty message draws no text.
  return (
    <View
      testID={testID}
      style={[styles.veil, { backgroundColor: `${themeColors.background}cc` }, style]}
    >
      <View style={styles.glyphArea}>
        {glyph ? (
          <AppPressable
            testID={`${testID}-glyph`}
            accessibilityLabel={strings.refresh}
            onPress={redraw}
          >
            <Animated.View
              testID={`${testID}-holder`}
              style={[styles.holder, { marginTop: bounce }]}
            >
              <Icon
                testID={`${testID}-shadow`}
                name={glyph.icon}
                solid
                iconSize={iconSize + 5}
                width={150}
                height={150}
                color={glyph.background ?? themeColors.text}
                style={[styles.copy, styles.shadow]}
              />
              <Icon
                testID={`${testID}-icon`}
                name={glyph.icon}
                solid
                iconSize={iconSize}
                width={150}
                height={150}
                color={glyph.color}
                style={styles.copy}
              />
            </Animated.View>
          </AppPressable>
        ) : null}
      </View>
      {message ? (
        <AppText
          center
          size={LayoutConstants.textMedium}
          color={themeColors.backgroundContrast}
          style={styles.message}
        >
          {message}
        </AppText>
      ) : null}
      {/* Without Cancel an invisible button keeps the glyph and the message where they are. */}
      <View style={[styles.cancel, cancelable ? null : styles.invisible]}>
        <AppButton
          testID={cancelable ? `${testID}-cancel` : undefined}
          title={strings.cancel}
          onPress={cancelable ? onCancel : noop}
          disabled={!cancelable}
          backgroundColor={themeColors.backgroundOffset}
          style={[styles.cancelButton, { borderColor: themeColors.border, opacity: 1 }]}
        />
      </View>
    </View>
  );
}

/**
 * The veil is positioned absolutely, so it fills the parent it is placed in and not necessarily
 * the screen. Both glyph copies share the same 150-point square, with the shadow moved 3 points
 * right and down; the radius of 75 is half that square.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyphArea: { height: 150, width: 150 },
  holder: { width: 150, height: 150 },
  copy: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: 75,
    opacity: 0.75,
  },
  shadow: { left: 3, top: 3 },
  message: { marginTop: 50 },
  cancel: { marginTop: 20 },
  invisible: { opacity: 0 },
  cancelButton: { flexGrow: 0, width: 100, borderWidth: StyleSheet.hairlineWidth },
});
