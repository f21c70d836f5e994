/*
 * Draws a form field's error line in the danger colour, or nothing while the field is not marked
 * visible or has no message.
 */
import { Colors } from '../../core/colors/Colors';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../basics/AppText';

export interface ErrorMessageProps {
  error?: string | null;
  visible?: boolean;
  testID?: string;
}

export function ErrorMessage({ error, visible = false, testID }: ErrorMessageProps) {
  if (!visible || !error) return null;
  return (
    <AppText testID={testID} size={LayoutConstants.textSmall} color={Colors.danger}>
      {error}
    </AppText>
  );
}
