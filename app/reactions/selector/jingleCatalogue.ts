import { fetchIndex } from '../../core/dataSite/fetchIndex';
import { isRecord } from '../../core/values/isRecord';

let names: Promise<readonly string[]> | null = null;

/** The built-in jingles' names, read once from the data site; a failed read is tried again. */
function catalogueNames(): Promise<readonly string[]> {
  if (!names) {
    names = fetchIndex('/audios/jingles/index.json').then((index) =>
      isRecord(index.jingles) ? Object.values(index.jingles).map(String) : [],
    );
    names.catch(() => {
      names = null;
    });
  }
  return names;
}

/** Whether a jingle value names a built-in jingle rather than a recording; false when unknown. */
export async function getIsAudioFile(value: unknown): Promise<boolean> {
  if (typeof value !== 'string' || !value) return false;
  try {
    return (await catalogueNames()).includes(value);
  } catch {
    return false;
  }
}

/** The jingle a reaction's data holds: its `jingle` field, or the data itself. */
export function getJingleValue(data: unknown): unknown {
  return isRecord(data) && 'jingle' in data ? data.jingle : data;
}
