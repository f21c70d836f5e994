/*
 * Draws a button that asks for the next page, followed by empty space that lets the end of the
 * list scroll clear of the bottom. The owner decides through props whether the button exists and
 * which text it shows; nothing is remembered here.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface LoadMoreButtonProps {
  canLoadMore?: boolean;
  /**
   * Changes the visible text and the spoken label together. The button stays pressable, so
   * `onPress` can run again during a load.
   */
  loading?: boolean;
  onPress?: () => void;
  /**
   * Height of the blank block, which is drawn even when there is no more to load.
   */
  bottomBuffer?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page is loaded only by this press, never by scrolling to the end. */
export function LoadMoreButton({
  canLoadMore = false,
  loading = false,
  onPress = noop,
  bottomBuffer = 260,
  style,
  testID = 'load-more',
}: LoadMoreButtonProps) {
  const { themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  return (
    <View style={style}>
      {canLoadMore ? (
        <AppPressable
          testID={testID}
          accessibilityLabel={loading ? strings.loading : strings.load_more}
          onPress={onPress}
          style={styles.button}
        >
          <AppText center size={LayoutConstants.textMedium} color={themeColors.backgroundContrast}>
            {loading ? strings.loading : strings.load_more}
          </AppText>
        </AppPressable>
      ) : null}
      <View testID={`${testID}-buffer`} style={{ height: bottomBuffer }} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', padding: 10 },
});
