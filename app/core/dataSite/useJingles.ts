import { useCallback } from 'react';

import { isRecord } from '../values/isRecord';
import { fetchIndex } from './fetchIndex';

/** The built-in jingles' names by key; callers keep their own copy. */
export type JingleList = Record<string, string>;

export function useJingles() {
  const getJingleList = useCallback(async (): Promise<JingleList | null> => {
    try {
      const index = await fetchIndex('/audios/jingles/index.json');
      const jingles = index.jingles;
      return isRecord(jingles) ? (jingles as JingleList) : {};
    } catch (error) {
      console.error('Error fetching jingleList:', error);
      return null;
    }
  }, []);
  return { getJingleList };
}
