/*
 * Fills the place of a list that has no rows: a picture chosen by theme, a main message and an
 * optional smaller description. The owner controls it through props, and the theme and the
 * fallback texts come from hooks. When `onPress` is given, it is passed to the picture along with
 * a label for screen readers.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CloudProps } from './clouds/CloudPicture';
import { MoonCloud } from './clouds/MoonCloud';
import { PoopCloud } from './clouds/PoopCloud';
import { SunCloud } from './clouds/SunCloud';
import { THEME } from '../../core/constants/enumerations';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../basics/AppText';
import { useKitTheme } from '../theme/useKitTheme';

export interface ListEmptyComponentProps {
  /**
   * Null, undefined and an empty string all fall back to `strings.empty_list`, because the choice
   * is made with `||`.
   */
  message?: string | null;
  /**
   * Independent of `loading`: it stays visible while the message is hidden.
   */
  description?: string | null;
  /**
   * Hides the message, so the list is not called empty before its data has arrived. The picture
   * stays in place.
   */
  loading?: boolean;
  /** Makes the picture a button that reloads the list, named "Refresh". */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A theme other than the two tested gets the sun, so a new theme works without a change here.
 * `theme` is taken out of the props and is not passed on to the cloud.
 */
function Picture({ theme, ...props }: CloudProps & { theme: string }) {
  if (theme === THEME.POOP) return <PoopCloud {...props} />;
  if (theme === THEME.DARK) return <MoonCloud {...props} />;
  return <SunCloud {...props} />;
}

export function ListEmptyComponent({
  message,
  description,
  loading = false,
  onPress,
  style,
  testID = 'list-empty',
}: ListEmptyComponentProps) {
  const { theme, themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  return (
    <View testID={testID} style={[styles.column, style]}>
      {/* Follows the theme at every drawing, so a theme change swaps the picture. */}
      <Picture
        theme={theme}
        onPress={onPress}
        accessibilityLabel={onPress ? strings.refresh : undefined}
      />
      {loading ? null : (
        <AppText
          center
          size={LayoutConstants.textLarge}
          color={themeColors.text}
          style={styles.message}
        >
          {message || strings.empty_list}
        </AppText>
      )}
      {description ? (
        <AppText
          center
          size={LayoutConstants.textSmall}
          color={themeColors.text}
          style={styles.description}
        >
          {description}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The side margins of 50 make a long description wrap in a narrower column than the message.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', zIndex: 1, paddingVertical: 20 },
  message: { marginTop: 10 },
  description: { marginTop: 5, marginHorizontal: 50 },
});
