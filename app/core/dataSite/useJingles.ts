/*
 * Gives components a stable function that reads the jingle index on demand and turns a failure
 * into a log entry and null.
 */
import { useCallback } from 'react';

import { type JingleList, readJingleList } from './readJingleList';
import { Logger } from '../logging/Logger';

export type { JingleList } from './readJingleList';

export function useJingles() {
  const getJingleList = useCallback(async (): Promise<JingleList | null> => {
    try {
      // Without the await, a rejection would bypass this catch.
      return await readJingleList();
    } catch (error) {
      Logger.error('Error fetching jingleList:', error);
      return null;
    }
  }, []);
  return { getJingleList };
}
