// An https address with a host; anything else (javascript:, intent:, a plain text) is not opened.
const HTTPS_LINK = /^https:\/\/[^\s/?#]+[^\s]*$/i;

/** The map link when it may be opened, else null. */
export function getSafeMapLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  return HTTPS_LINK.test(text) ? text : null;
}
