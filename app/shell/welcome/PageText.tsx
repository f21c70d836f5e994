/*
 * Draws one text of an onboarding page in the theme's colour; `title` switches both weight and
 * size, and without it the text is a paragraph.
 */
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';

/** A page's bold title or one of its paragraphs. */
export function PageText({ text, title = false }: { text: string; title?: boolean }) {
  const { themeColors } = useAppTheme();
  return (
    <AppText
      bold={title}
      size={title ? LayoutConstants.textXLarge : LayoutConstants.textMedium}
      color={themeColors.text}
    >
      {text}
    </AppText>
  );
}
