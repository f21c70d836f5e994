import { fetchIndex } from './fetchIndex';
import { isRecord } from '../values/isRecord';

/** The built-in jingles' names by key, in the index's order. */
export type JingleList = Record<string, string>;

export const JINGLE_INDEX_PATH = '/audios/jingles/index.json';

/** Reads the data site's jingle index; a missing "jingles" member is an empty list. Throws when unreadable. */
export async function readJingleList(): Promise<JingleList> {
  const index = await fetchIndex(JINGLE_INDEX_PATH);
  const jingles = index.jingles;
  if (!isRecord(jingles)) return {};
  const list: JingleList = {};
  for (const [key, name] of Object.entries(jingles)) {
    if (typeof name === 'string' && name) list[key] = name;
  }
  return list;
}
