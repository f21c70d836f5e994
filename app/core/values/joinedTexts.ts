/** `list.join(', ')`, with the usual lists of none or one text written without joining. */
export function joinedTexts(list: readonly unknown[]): string {
  if (Array.isArray(list)) {
    if (list.length === 0) return '';
    if (list.length === 1 && typeof list[0] === 'string') return list[0];
  }
  return list.join(', ');
}
