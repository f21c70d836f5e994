import { useContext } from 'react';

import { AppFormSubmitContext } from './AppFormSubmitContext';

/** The submission handler of the enclosing `AppForm`, for its submit button. */
export function useSubmitForm(): () => void {
  return useContext(AppFormSubmitContext);
}
