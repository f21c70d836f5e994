export const POST_TEXT_CUT = 180;

/** A long text stays cut to its first characters and "..." until the reader asks for more. */
export function cutPostText(text: string, expanded: boolean): { shown: string; isLong: boolean } {
  const isLong = text.length > POST_TEXT_CUT;
  return { shown: isLong && !expanded ? `${text.slice(0, POST_TEXT_CUT)}...` : text, isLong };
}
