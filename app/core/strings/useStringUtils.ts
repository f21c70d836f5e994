import { useMemo } from 'react';

import type { StringTable } from './StringTable';
import { StringUtils } from './StringUtils';
import { useLanguage } from './useLanguage';

export interface StringUtilsHook {
  /** The table of the interface language. */
  strings: StringTable;
  /** The reverse lookup of an English text into the interface language. */
  translate: {
    (text: string | null | undefined): string;
    <T>(text: T): T | string;
  };
}

/** The interface language's strings and translation; a change of language draws the caller again. */
export function useStringUtils(): StringUtilsHook {
  const language = useLanguage();
  return useMemo(
    () => ({
      strings: StringUtils.getLanguage(language),
      translate: ((text: unknown) =>
        StringUtils.translate(text, language)) as StringUtilsHook['translate'],
    }),
    [language],
  );
}
