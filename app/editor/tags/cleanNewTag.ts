import { StringUtils } from '../../core/strings/StringUtils';

/** A typed tag as stored: umlauts spelled out, commas dropped (tags are joined by commas), trimmed. */
export function cleanNewTag(text: string | null | undefined): string {
  return StringUtils.replaceUmlauts(text ?? '')
    .replace(/,/g, '')
    .trim();
}
