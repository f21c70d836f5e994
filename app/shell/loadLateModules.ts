/** Loads the screens, the navigator and the gallery, all in one chunk (see lateModules). */
export const loadLateModules = () => import('./lateModules');
