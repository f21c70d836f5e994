/** The command characters of a monologue line. */
export const SYMBOLS = Object.freeze({
  DONATE: '$',
  EXIT: '&',
  ICON: '%',
  SENDER_NAME: '#',
  USER_NAME: '@',
} as const);

/** Shown in place of a donation line. */
export const DONATE_TEXT = `money-bill-alt${SYMBOLS.ICON}Kel gave you a donation!`;

export interface GooseLine {
  /** What the speech bubble shows: an icon name and the ICON character may lead it. */
  text: string;
  /** The line gives the donation. */
  donate: boolean;
  /** The goose leaves while the line is shown. */
  exit: boolean;
}

/**
 * A monologue line as shown. Its commands are read from the line as written, before the names go
 * in, so a name holding a command character is shown as it is and commands nothing.
 */
export function formatGooseLine(
  line: string,
  { senderName, userName }: { senderName?: string | null; userName?: string | null },
): GooseLine {
  if (line.includes(SYMBOLS.DONATE)) return { text: DONATE_TEXT, donate: true, exit: false };
  const at = {
    sender: line.indexOf(SYMBOLS.SENDER_NAME),
    user: line.indexOf(SYMBOLS.USER_NAME),
    exit: line.indexOf(SYMBOLS.EXIT),
  };
  let text = '';
  for (let i = 0; i < line.length; i += 1) {
    if (i === at.sender) text += senderName ?? '';
    else if (i === at.user) text += userName ?? '';
    else if (i !== at.exit) text += line[i];
  }
  return { text, donate: false, exit: at.exit >= 0 };
}

// An icon name of the icon font: the words before a name's own ICON character never look like one.
const ICON_NAME = /^[a-z][a-z0-9-]*$/;

/** A bubble text split into its leading icon name, if it has one, and its words. */
export function splitGooseLine(text: string): { icon: string | null; words: string } {
  const at = text.indexOf(SYMBOLS.ICON);
  if (at < 0 || !ICON_NAME.test(text.slice(0, at))) return { icon: null, words: text };
  return { icon: text.slice(0, at), words: text.slice(at + 1) };
}
