/*
 * Picks one of two complete palettes for a post's card and tabs: fixed colours, or those of the
 * current theme.
 */
import { Colors } from '../../core/colors/Colors';
import { POST_MODIFIER } from '../../core/constants/enumerations';
import type { ThemeColors } from '../../core/theme/ThemeColors';
import type { PostModifier } from '../../rules/reactions/ReactionsLoaderUtils';

export interface PostColors {
  background: string;
  border: string;
  text: string;
  selectedTab: string;
  otherTab: string;
}

/** A Spell on the post, in effect or not, draws the card and its tabs pink. */
export function getPostColors(
  modifiers: readonly PostModifier[],
  themeColors: ThemeColors,
): PostColors {
  // One match anywhere in the list is enough, and isActive is not consulted; an empty list falls
  // through to the theme.
  if (modifiers.some((modifier) => modifier.type === POST_MODIFIER.SPELL)) {
    // These do not follow the theme, so the text is fixed to black along with the pink behind it.
    return {
      background: Colors.pink3,
      border: Colors.pink2,
      text: Colors.black,
      selectedTab: Colors.pink3,
      otherTab: Colors.pink3,
    };
  }
  return {
    background: themeColors.background,
    border: themeColors.border,
    text: themeColors.backgroundContrast,
    selectedTab: themeColors.backgroundOffset,
    otherTab: themeColors.background,
  };
}
