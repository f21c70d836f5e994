import { StringUtils } from '../../core/strings/StringUtils';
import { isRecord } from '../../core/values/isRecord';

/** The jingle a reaction's data holds: its `jingle` member, or the data itself. */
export function getJingleValue(data: unknown): unknown {
  const parsed = StringUtils.parseJSON(data);
  return isRecord(parsed) && 'jingle' in parsed ? parsed.jingle : parsed;
}
