import type { ElevationProfile } from './ElevationProfile';
import { StringUtils } from '../../core/strings/StringUtils';
import { isRecord } from '../../core/values/isRecord';

const isNumberList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isFinite(v));
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

/** The profile kept in `elevProfile`, or null when the text holds none that can be drawn. */
export function readStoredProfile(text: unknown): ElevationProfile | null {
  if (typeof text !== 'string' || !text) return null;
  const parsed = StringUtils.parseJSON(text);
  if (!isRecord(parsed) || !isTextList(parsed.labels) || !isNumberList(parsed.values)) return null;
  return { labels: parsed.labels, values: parsed.values };
}
