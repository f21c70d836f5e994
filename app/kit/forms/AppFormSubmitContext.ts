import { createContext } from 'react';

/** Runs the enclosing form's submission; a no-op outside a form. */
export const AppFormSubmitContext = createContext<() => void>(() => {});
