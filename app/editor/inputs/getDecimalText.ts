const DECIMAL = /^\d*[.,]?\d*$/;

/**
 * What a number field stores for the typed text: digits with at most one decimal point (a comma
 * counts as one, a leading point gets its zero), so it always reads as a number; any other text
 * leaves the stored one as it was.
 */
export function getDecimalText(typed: string, stored: string): string {
  const text = typed.replace(/\s/g, '');
  if (!DECIMAL.test(text)) return stored;
  const dotted = text.replace(',', '.');
  return dotted.startsWith('.') ? `0${dotted}` : dotted;
}
