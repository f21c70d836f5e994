/** The leading tags whose running length stays under the limit, and whether any were cut. */
export function getShownTags(
  tags: readonly string[],
  maxCharCount: number,
): { shown: string[]; isCut: boolean } {
  let total = 0;
  for (let i = 0; i < tags.length; i++) {
    total += tags[i].length;
    if (total >= maxCharCount) return { shown: tags.slice(0, i), isCut: true };
  }
  return { shown: [...tags], isCut: false };
}
