import { Icons, MATERIAL_GLYPHS } from './Icons';
import { getOtherTypeFromTitle } from '../constants/otherTypes';
import { StringUtils } from '../strings/StringUtils';

const QUESTION = Icons.question;

function glyphAt(key: string): string | null {
  const glyph = Icons[key];
  return typeof glyph === 'string' ? glyph : null;
}

export class IconUtils {
  /** The glyph for a type, Other sub-type, weather text or metric title; "question" when nothing fits. */
  static getIcon(title: unknown): string {
    if (typeof title !== 'string' || title === '') return QUESTION;
    const key = StringUtils.getCleanStringForIcon(title);
    // The cleaned key, not the title, goes on: a sub-type is only recognised when it is the whole title.
    return glyphAt(key) ?? IconUtils.getOtherIconFromTitle(key);
  }

  static getIsMaterialIcon(name: unknown): boolean {
    return typeof name === 'string' && MATERIAL_GLYPHS.has(name);
  }

  /** The glyph of the Other sub-type that the title (or one of its words) names, or "question". */
  static getOtherIconFromTitle(title: unknown): string {
    if (typeof title !== 'string' || title === '') return QUESTION;
    const subType = getOtherTypeFromTitle(title);
    if (!subType) return QUESTION;
    return glyphAt(StringUtils.getCleanStringForIcon(subType)) ?? QUESTION;
  }
}
