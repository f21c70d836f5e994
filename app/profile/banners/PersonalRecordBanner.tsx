/*
 * Shows the record held in the app store as a framed panel with a dismiss button.
 * `getPersonalRecordDisplay` turns the stored record into a label, a value and a unit, and the
 * panel prints them. There is no local visibility state: dismissing sets the stored record to
 * null, which takes the banner away on the next render.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPersonalRecordDisplay } from './bannerRules';
import { Icons } from '../../core/colors/Icons';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { AnimatedBorder } from '../../kit/decorations/AnimatedBorder';
import { Decoration } from '../../kit/decorations/Decoration';
import { AwardImages } from '../awards/AwardImages';

/** Congratulates the user on the record their last workout set, until dismissed. */
export function PersonalRecordBanner() {
  const { personalRecordData } = useAppStore();
  const { setPersonalRecordData } = useAppActions();
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  // Stays null without a record, so the rule function is never called with null. Max. Miles of
  // 26.219 on a Run becomes "Longest Run", "26.22" and "miles".
  const display = useMemo(
    () => (personalRecordData ? getPersonalRecordDisplay(personalRecordData) : null),
    [personalRecordData],
  );
  // This return comes after the hooks, which must run in the same order on every render.
  if (!display) return null;
  // The suffix `dd` is a hex alpha of 221 out of 255, about 87%, so the theme's background has to
  // be a six-digit hex colour for the result to be valid.
  return (
    <View testID="personal-record-banner" style={styles.panel}>
      <AnimatedBorder shouldAnimate borderRadius={450} height={450} style={styles.border}>
        <View style={[styles.box, { backgroundColor: `${themeColors.background}dd` }]}>
          <AppText size={LayoutConstants.textMedium}>{strings.new_personal_record}</AppText>
          <Decoration
            graphic={AwardImages.blueMedalText}
            graphicSize={LayoutConstants.text5XLarge}
            style={styles.medal}
          />
          <AppText testID="personal-record-label" bold size={LayoutConstants.textXLarge}>
            {display.label}
          </AppText>
          <AppText testID="personal-record-value" size={LayoutConstants.textMedium}>
            {`${display.value} ${display.unit}`}
          </AppText>
        </View>
      </AnimatedBorder>
      <AppPressable
        testID="personal-record-dismiss"
        accessibilityLabel={strings.dismiss}
        onPress={() => setPersonalRecordData(null)}
        style={[styles.close, { borderColor: themeColors.border }]}
      >
        <Icon name={Icons.close} color={themeColors.text} iconSize={LayoutConstants.textMedium} />
        <AppText size={8}>{strings.dismiss}</AppText>
      </AppPressable>
    </View>
  );
}

/**
 * The box's height follows from the border's: 200 less the padding of 3 at top and bottom is 194.
 * Change them together.
 */
const styles = StyleSheet.create({
  panel: { height: 200, justifyContent: 'center' },
  border: { height: 200, justifyContent: 'center', padding: 3 },
  box: { height: 194, alignItems: 'center', justifyContent: 'center' },
  medal: { width: 55, alignItems: 'center' },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    borderWidth: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
