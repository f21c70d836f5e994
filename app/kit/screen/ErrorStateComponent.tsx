/*
 * Centres a message in the space it is given and, on request, puts a retry button below it. It
 * neither runs nor tracks the failed work: a press only calls `onRetry`, and the owner removes
 * this view when the work succeeds.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../basics/AppButton';
import { AppText } from '../basics/AppText';
import { noop } from '../noop';

export interface ErrorStateComponentProps {
  message?: string;
  /**
   * Decides alone whether the button is there; `onRetry` without it shows nothing to press.
   */
  canRetry?: boolean;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A centred failure message, with a Retry button when the failed work can run again. */
export function ErrorStateComponent({
  message,
  canRetry = false,
  onRetry = noop,
  style,
  testID = 'error-state',
}: ErrorStateComponentProps) {
  const { strings } = useStringUtils();
  return (
    <View testID={testID} style={[styles.container, style]}>
      <AppText center size={LayoutConstants.textMedium}>
        {message}
      </AppText>
      {canRetry ? (
        <AppButton
          testID={`${testID}-retry`}
          title={strings.retry}
          onPress={onRetry}
          style={styles.retry}
        />
      ) : null}
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the button at its set height in the column.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: {
    flexGrow: 0,
    width: 100,
    height: LayoutConstants.buttonHeight,
    marginTop: 20,
  },
});
