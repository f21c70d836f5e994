import { StringUtils } from '../../core/strings/StringUtils';

/** A secret word: not empty, and English letters only. */
export function getIsValid(word: string | null | undefined): boolean {
  return Boolean(word) && StringUtils.getHasOnlyLetters(word as string);
}
