import { useCallback } from 'react';

import { fetchIndex } from './fetchIndex';
import { Logger } from '../logging/Logger';
import { isRecord } from '../values/isRecord';

/** The built-in jingles' names by key; callers keep their own copy. */
export type JingleList = Record<string, string>;

export function useJingles() {
  const getJingleList = useCallback(async (): Promise<JingleList | null> => {
    try {
      const index = await fetchIndex('/audios/jingles/index.json');
      const jingles = index.jingles;
      return isRecord(jingles) ? (jingles as JingleList) : {};
    } catch (error) {
      Logger.error('Error fetching jingleList:', error);
      return null;
    }
  }, []);
  return { getJingleList };
}
