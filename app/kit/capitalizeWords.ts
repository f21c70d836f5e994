/** The text with the first letter of each blank-separated word in upper case; the rest stays. */
export function capitalizeWords(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(/(^|\s)(\S)/g, (_match, blank: string, first: string) => {
    return blank + first.toUpperCase();
  });
}
