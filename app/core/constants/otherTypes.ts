import { OTHER_ICONS, type OtherIconEntry } from './workoutVocabularies';
import { StringUtils } from '../strings/StringUtils';
import { isEmpty } from '../values/isEmpty';

function findSubType(text: string): string | null {
  const key = StringUtils.getCleanStringForIcon(text);
  const rows = Object.values(OTHER_ICONS) as OtherIconEntry[];
  const row = rows.find(
    // Main names compare in their icon-cleaned form, alternative names exactly.
    ({ main, alt }) => StringUtils.getCleanStringForIcon(main) === key || alt.includes(text),
  );
  return row ? row.main : null;
}

/** The main name of the Other sub-type that the title, or failing that one of its words, names. */
export function getOtherTypeFromTitle(title: unknown): string | null {
  if (isEmpty(title) || typeof title !== 'string') return null;
  const whole = findSubType(title);
  if (whole) return whole;
  for (const word of title.split(' ')) {
    if (word === '') continue;
    const found = findSubType(word);
    if (found) return found;
  }
  return null;
}

export function getIsRowing(title: unknown): boolean {
  return getOtherTypeFromTitle(title) === OTHER_ICONS.ROWING.main;
}
