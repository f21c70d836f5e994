import { OTHER_ICONS, type OtherIconEntry } from './workoutVocabularies';
import { StringUtils } from '../strings/StringUtils';
import { isEmpty } from '../values/isEmpty';
import { keptAnswer } from '../values/keptAnswer';

// Main names compare in their icon-cleaned form, alternative names exactly, and the first row
// that matches either way wins. The table is fixed, so both lookups are built once.
interface SubTypeIndex {
  byKey: Map<string, number>;
  byAlt: Map<string, number>;
  mains: string[];
}
let index: SubTypeIndex | null = null;

function buildIndex(): SubTypeIndex {
  const built: SubTypeIndex = { byKey: new Map(), byAlt: new Map(), mains: [] };
  (Object.values(OTHER_ICONS) as OtherIconEntry[]).forEach(({ main, alt }, row) => {
    built.mains.push(main);
    const key = StringUtils.getCleanStringForIcon(main);
    if (!built.byKey.has(key)) built.byKey.set(key, row);
    for (const name of alt) if (!built.byAlt.has(name)) built.byAlt.set(name, row);
  });
  return built;
}

function findSubType(text: string): string | null {
  index ??= buildIndex();
  const byKey = index.byKey.get(StringUtils.getCleanStringForIcon(text)) ?? Infinity;
  const byAlt = index.byAlt.get(text) ?? Infinity;
  const row = Math.min(byKey, byAlt);
  return row === Infinity ? null : index.mains[row];
}

function readTitle(title: string): string | null {
  const whole = findSubType(title);
  if (whole) return whole;
  for (const word of title.split(' ')) {
    if (word === '') continue;
    const found = findSubType(word);
    if (found) return found;
  }
  return null;
}

// A list reload reads each workout's title several times (pace column, pace, water type), and
// users repeat their titles; the answers are kept, up to a bound, since the table never changes.
const MAX_KEPT = 2000;
const kept = new Map<string, string | null>();

/** The main name of the Other sub-type that the title, or failing that one of its words, names. */
export function getOtherTypeFromTitle(title: unknown): string | null {
  if (isEmpty(title) || typeof title !== 'string') return null;
  return keptAnswer(kept, title, readTitle, MAX_KEPT);
}

// Cleaning only drops characters, so a title whose letters never spell "rowing" with nothing but
// dropped characters between them has no word (nor whole) that reads as rowing. Most titles are
// not rowing, and this answers them without splitting the title into words.
const MAY_READ_AS_ROWING = /r[^A-Za-z_,]*o[^A-Za-z_,]*w[^A-Za-z_,]*i[^A-Za-z_,]*n[^A-Za-z_,]*g/i;

export function getIsRowing(title: unknown): boolean {
  if (typeof title !== 'string' || !MAY_READ_AS_ROWING.test(title)) return false;
  return getOtherTypeFromTitle(title) === OTHER_ICONS.ROWING.main;
}
