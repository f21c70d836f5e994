import { useContext, useEffect, useState } from 'react';

import { StringUtils } from './StringUtils';
import { LANGUAGES } from '../constants/enumerations';
import { AppContext } from '../state/AppContext';

/**
 * The interface language: the reaction configuration's `language` ("English" outside the store).
 * A language whose table is still loading reads as English until the table arrives, and the
 * caller is drawn again then.
 */
export function useLanguage(): string {
  const context = useContext(AppContext);
  const chosen = context?.state.reactionConfig?.language || LANGUAGES.ENGLISH;
  const ready = StringUtils.isLanguageReady(chosen);
  const [, setArrivals] = useState(0);

  useEffect(() => {
    if (ready) return;
    let live = true;
    void StringUtils.loadLanguage(chosen).then((arrived) => {
      if (arrived && live) setArrivals((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [chosen, ready]);

  return ready ? chosen : LANGUAGES.ENGLISH;
}
