/*
 * Follows a language change while the translation table still has to be loaded: the hook first
 * serves English, then draws again with the French table. The real translations index replaces the
 * default module here, because a table that is ready at once would skip the waiting state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Strings } from './Strings';
import { useStringUtils } from './useStringUtils';
import { AppContextProvider } from '../state/AppContextProvider';
import { createEmptyReactionConfig } from '../state/AppContextState';
import { useAppActions } from '../state/useAppActions';

// The web build's tables, which arrive only once their language is chosen.
jest.mock('../../translations', () => jest.requireActual('../../translations/index.ts'));

test('a language chosen by a reaction reads English until its table arrives, then its own', async () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContextProvider>{children}</AppContextProvider>
  );
  // Both hooks run in one render under one provider, so the action changes the store that the
  // strings are read from.
  const { result } = renderHook(() => ({ utils: useStringUtils(), actions: useAppActions() }), {
    wrapper,
  });

  act(() => {
    result.current.actions.setReactionConfig({
      ...createEmptyReactionConfig(),
      language: 'French',
    });
  });
  // Never a blank: the English table stands in while the French one loads.
  expect(result.current.utils.strings).toBe(Strings);
  expect(result.current.utils.translate('Run')).toBe('Run');

  // The table arrives through a promise after `act` has returned, so the test polls for the
  // change.
  await waitFor(() => expect(result.current.utils.strings).not.toBe(Strings));
  expect(result.current.utils.strings.run).toBe('Course');
  expect(result.current.utils.translate('Run')).toBe('Course');
});
