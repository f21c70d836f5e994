import { useAppTheme } from '../../core/hooks/useAppTheme';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';

/** The text of a settings row; its space keeps "Input mode Standard" apart in the page's text. */
export function SettingLabel({ text, color }: { text: string; color?: string }) {
  const { themeColors } = useAppTheme();
  return (
    <AppText numberOfLines={1} size={LayoutConstants.textMedium} color={color ?? themeColors.text}>
      {text}{' '}
    </AppText>
  );
}
