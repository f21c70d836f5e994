/*
 * Checks how the language in the reaction configuration steers the strings and the translation,
 * inside and outside the store. The mocked French table is available at once, so the switch is
 * visible right after `act`, without waiting.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Strings } from './Strings';
import { useLanguage } from './useLanguage';
import { useStringUtils } from './useStringUtils';
import { AppContextProvider } from '../state/AppContextProvider';
import { createEmptyReactionConfig } from '../state/AppContextState';
import { useAppActions } from '../state/useAppActions';

// Jest lifts this call above the imports, so the string modules load with this small table.
jest.mock('../../translations', () => ({
  TRANSLATIONS: { French: { run: 'Course', loading: 'Chargement...' } },
}));

/**
 * Runs the three hooks in one component so that they share a store. The returned `result` is a
 * live holder: read `result.current` again after an update, since a saved copy keeps the old
 * language.
 */
function renderInStore() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContextProvider>{children}</AppContextProvider>
  );
  return renderHook(
    () => ({ language: useLanguage(), utils: useStringUtils(), actions: useAppActions() }),
    { wrapper },
  ).result;
}

test('reads English until the reaction configuration names another language', () => {
  const result = renderInStore();
  expect(result.current.language).toBe('English');
  expect(result.current.utils.strings).toBe(Strings);
  expect(result.current.utils.translate('run')).toBe('run');

  act(() => {
    result.current.actions.setReactionConfig({
      ...createEmptyReactionConfig(),
      language: 'French',
    });
  });
  expect(result.current.language).toBe('French');
  expect(result.current.utils.strings.loading).toBe('Chargement...');
  expect(result.current.utils.translate('run')).toBe('Course');
  expect(result.current.utils.translate('Loading...')).toBe('Chargement...');
});

test('outside the store the language is English', () => {
  // Rendered without a wrapper, so no provider supplies a reaction configuration and the fallback
  // language applies.
  const { result } = renderHook(() => ({ language: useLanguage(), utils: useStringUtils() }));
  expect(result.current.language).toBe('English');
  expect(result.current.utils.strings).toBe(Strings);
});
