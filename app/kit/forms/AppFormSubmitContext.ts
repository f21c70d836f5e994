import { createContext } from 'react';

import { noop } from '../noop';

/** Runs the enclosing form's submission; a no-op outside a form. */
export const AppFormSubmitContext = createContext<() => void>(noop);
