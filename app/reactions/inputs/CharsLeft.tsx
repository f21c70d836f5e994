import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { useKitTheme } from '../../kit/theme/useKitTheme';

/** The small line under a text input: what is left of its room, or a notice. */
export function CharsLeft({ text, color }: { text: string; color?: string }) {
  const { themeColors } = useKitTheme();
  return (
    <AppText
      testID="input-chars-left"
      size={LayoutConstants.textXSmall}
      color={color ?? themeColors.backgroundContrast}
      style={{ textAlign: 'right', marginTop: 4 }}
    >
      {text}
    </AppText>
  );
}
