import Constants from 'expo-constants';

import { createSeam } from './seam';

export type BuildProfile = 'development' | 'release';

export interface BuildSettingsSeam {
  /** The build's profile; only a development build may carry developer switches. */
  profile(): BuildProfile;
  /** The settings supplied at build time (environment or the untracked local file). */
  settings(): Record<string, unknown>;
}

function extra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
}

export const buildSettings = createSeam<BuildSettingsSeam>({
  profile: () => (extra().profile === 'release' ? 'release' : 'development'),
  settings: () => (extra().settings as Record<string, unknown> | undefined) ?? {},
});
