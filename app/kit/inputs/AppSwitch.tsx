/*
 * Draws an on/off control that answers a press at once and tells the caller afterwards. Whichever
 * platform branch is rendered, a press goes through one helper, which stores the new state locally
 * and then calls the caller back without passing it. The caller answers through `isEnabled`, and a
 * change of that prop overwrites the local state during render. The browser gets a track drawn
 * inside a pressable, other platforms the native switch.
 */
import { useState } from 'react';
import { Platform, type StyleProp, StyleSheet, Switch, View, type ViewStyle } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { TARGET_BOX } from '../a11y/targets';
import { AppPressable } from '../basics/AppPressable';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface AppSwitchProps {
  isEnabled?: boolean;
  /**
   * Called without the new state, so the caller has to toggle its own record.
   */
  onChange?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says for the setting it turns on and off. */
  accessibilityLabel?: string;
}

const TRACK = { width: 40, height: 20 };

export function AppSwitch({
  isEnabled = false,
  onChange = noop,
  disabled = false,
  style,
  testID,
  accessibilityLabel,
}: AppSwitchProps) {
  const { themeColors } = useKitTheme();
  // Shows the toggle at once; the caller's record catches up through `isEnabled`.
  const [shown, setShown] = useState(isEnabled);
  const [lastEnabled, setLastEnabled] = useState(isEnabled);
  // Runs during render, so a changed prop takes effect before the stale state is painted. Storing
  // the prop makes the two equal on the next pass, which ends the rerendering. A rerender with the
  // same `isEnabled` skips this and keeps what the user toggled.
  if (lastEnabled !== isEnabled) {
    setLastEnabled(isEnabled);
    setShown(isEnabled);
  }
  const flip = (next: boolean) => {
    setShown(next);
    onChange();
  };

  if (Platform.OS === 'web') {
    // The browser's own switch nests a checkbox inside a second box and cannot grow its press
    // area: one pressable with the switch role, drawn as a track, is one control at 44 x 44.
    return (
      <AppPressable
        testID={testID}
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: shown }}
        disabled={disabled}
        onPress={() => flip(!shown)}
        style={[styles.target, { opacity: disabled ? 0.5 : 1 }]}
      >
        <View
          style={[
            styles.track,
            {
              backgroundColor: shown ? themeColors.accent : themeColors.background,
              borderColor: themeColors.border,
              alignItems: shown ? 'flex-end' : 'flex-start',
            },
            style,
          ]}
        >
          <View style={styles.thumb} />
        </View>
      </AppPressable>
    );
  }

  // The native switch is controlled: it falls back to `value` unless `flip` updates `shown`.
  return (
    <Switch
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: shown, disabled }}
      value={shown}
      disabled={disabled}
      onValueChange={flip}
      trackColor={{ false: themeColors.background, true: themeColors.accent }}
      thumbColor={Colors.white}
      ios_backgroundColor={themeColors.background}
      style={[styles.switch, { borderColor: themeColors.border }, style]}
    />
  );
}

/**
 * The thumb is 20 - 4 = 16 across. Border and padding take 2 on each side of the 40 wide track,
 * leaving 36, so the thumb travels 20.
 */
const styles = StyleSheet.create({
  switch: { borderWidth: 1, borderRadius: 15 },
  target: TARGET_BOX,
  track: {
    width: TRACK.width,
    height: TRACK.height,
    borderRadius: TRACK.height / 2,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 1,
  },
  thumb: {
    width: TRACK.height - 4,
    height: TRACK.height - 4,
    borderRadius: (TRACK.height - 4) / 2,
    backgroundColor: Colors.white,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
});
