/*
 * Draws a small rounded badge with a zone's name on a tinted background, or nothing when there is
 * no zone.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../core/colors/Colors';
import { useTheme } from '../../../core/hooks';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { AppText } from '../../../kit/basics/AppText';

/**
 * The keys must match the zone names that getHeartRateZones returns.
 */
const ZONE_COLOURS: Record<string, string | undefined> = {
  Z1: Colors.zone1,
  Z2: Colors.zone2,
  Z3: Colors.zone3,
  Z4: Colors.zone4,
  Z5: Colors.zone5,
};

/** A heart-rate zone badge, such as "Z3", on its zone's colour. */
export function HeartRateZone({ zone }: { zone?: string | null }) {
  const { themeColors } = useTheme();
  if (!zone) return null;
  // A name outside the table takes the theme's text colour. The "AA" appended below is an alpha of
  // about two thirds, so the colour must be a six-digit hex text.
  const colour = ZONE_COLOURS[zone] ?? themeColors.text;
  return (
    <View
      testID={`heart-rate-zone-${zone}`}
      style={[styles.badge, { borderColor: themeColors.border, backgroundColor: `${colour}AA` }]}
    >
      <AppText size={LayoutConstants.textXSmall}>{zone}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 60,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
});
