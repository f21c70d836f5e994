/*
 * Looks up the code of a country name and draws its flag in a thin frame, or nothing when the name
 * is not in the table. The press area is there in both modes but is disabled unless `clickable` is
 * set. A press sets `open`, which shows a modal with the same code drawn larger, and closing the
 * modal resets it.
 */
import { useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { findCountryCode } from './findCountryCode';
import { FlagView } from './FlagView';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { AppModal } from '../modals/AppModal';
import { useKitTheme } from '../theme/useKitTheme';

export interface AppCountryFlagProps {
  country?: string | null;
  size?: number;
  clickable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Passed to `FlagView` as the height in the modal, whatever `size` the small flag has.
 */
const SHEET_FLAG_SIZE = 48;

/** The flag of a country name; when clickable, a press shows a large flag with the name. */
export function AppCountryFlag({
  country,
  size = 12,
  clickable = false,
  style,
  testID = 'country-flag',
}: AppCountryFlagProps) {
  const { themeColors } = useKitTheme();
  const code = useMemo(() => findCountryCode(country), [country]);
  const [open, setOpen] = useState(false);

  // Comes after the hooks on purpose: a country can change from known to unknown between renders,
  // and the hooks must still run in the same order.
  if (!code) return null;
  return (
    <View testID={testID} style={[styles.frame, { borderColor: themeColors.border }, style]}>
      <AppPressable
        testID={`${testID}-press`}
        accessibilityRole={clickable ? 'button' : 'image'}
        accessibilityLabel={typeof country === 'string' ? country : code}
        disabled={!clickable}
        onPress={() => setOpen(true)}
      >
        <FlagView testID={`${testID}-flag`} code={code} size={size} />
      </AppPressable>
      <AppModal
        title={country || 'Country'}
        testID={`${testID}-sheet`}
        visible={open}
        onClose={() => setOpen(false)}
        height={LayoutConstants.modalMinHeight}
      >
        <View style={styles.sheet}>
          <FlagView testID={`${testID}-sheet-flag`} code={code} size={SHEET_FLAG_SIZE} />
          <AppText center color={themeColors.backgroundContrast}>
            {country}
          </AppText>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * `alignSelf` keeps the border tight around the flag; without it a column parent could stretch the
 * frame to its full width.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 2, overflow: 'hidden', alignSelf: 'flex-start' },
  sheet: { alignItems: 'center', justifyContent: 'center' },
});
