import { getFakes } from '../../platform/testing/installFakes';
import type { DeveloperSwitches } from '../buildValues';

/**
 * Sets developer switches for the running test (the fakes start fresh before each test, so the
 * switches fall back to their release values in the next one). Switches reach the app only in the
 * development profile; set `getFakes().buildSettings.current = 'release'` to test a release build.
 */
export function setDeveloperSwitches(switches: Partial<DeveloperSwitches>): void {
  const fake = getFakes().buildSettings;
  const current = (fake.values.developerSwitches as Record<string, unknown> | undefined) ?? {};
  fake.values = { ...fake.values, developerSwitches: { ...current, ...switches } };
}
