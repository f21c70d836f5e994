import { useContext } from 'react';

import { LANGUAGES } from '../constants/enumerations';
import { AppContext } from '../state/AppContext';

/** The interface language: the reaction configuration's `language` ("English" outside the store). */
export function useLanguage(): string {
  const context = useContext(AppContext);
  return context?.state.reactionConfig?.language || LANGUAGES.ENGLISH;
}
