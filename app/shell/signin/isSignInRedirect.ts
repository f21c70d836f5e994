import { auth } from '../../core/platform/auth';

/**
 * True when this window is the web sign-in popup: the identity service redirected into it and it
 * has handed the answer back to the app that opened it. Such a window runs nothing of the app,
 * or its start-up would sign out the window it answers. Worked out once, as the app loads.
 */
export const isSignInRedirect: boolean = auth.maybeCompleteAuthSession();
