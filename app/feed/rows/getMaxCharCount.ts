import { AppConstants } from '../../core/config/AppConstants';

/** How many characters of tags fit on a row beside its reaction strip. */
export function getMaxCharCount({
  wrapContent = false,
  isExpandedLayout = false,
  reactionCount = 0,
}: {
  wrapContent?: boolean;
  isExpandedLayout?: boolean;
  reactionCount?: number;
}): number {
  if (wrapContent) return 1000;
  if (isExpandedLayout) return 30;
  return 40 - 5 * Math.min(AppConstants.maxReactionsDisplayed, reactionCount);
}
