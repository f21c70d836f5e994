// Reads the settings and developer switches supplied with the build. The settings are read on
// every access, so tests can change them through the build-settings fake.
import { type Language, LANGUAGES, THEME, type ThemeName } from '../constants/enumerations';
import { buildSettings } from '../platform/buildSettings';

export const LOCAL_BASE_URL = 'http://127.0.0.1:3000/api';

export interface DeveloperSwitches {
  allowSameUserNotifications: boolean;
  disableAnimations: boolean;
  email: string;
  enableOfflineNotice: boolean;
  gooseStage: string;
  heartAlwaysHeals: boolean;
  isLocal: boolean;
  language: Language | '';
  overrideTakebacks: boolean;
  overrideTelemetry: boolean;
  showAllReactions: boolean;
  showListEmptyComponent: boolean;
  showLoadingIndicator: boolean;
  showLoadingScreen: boolean;
  showLogs: boolean;
  showLogsAPI: boolean;
  showLogsForTag: string;
  showWelcome: boolean;
  streaksV2Enabled: boolean;
  theme: ThemeName | '';
  userPoints: number | null;
}

export const RELEASE_SWITCHES: Readonly<DeveloperSwitches> = Object.freeze({
  allowSameUserNotifications: false,
  disableAnimations: false,
  email: '',
  enableOfflineNotice: false,
  gooseStage: '',
  heartAlwaysHeals: false,
  isLocal: false,
  language: '',
  overrideTakebacks: false,
  overrideTelemetry: false,
  showAllReactions: false,
  showListEmptyComponent: false,
  showLoadingIndicator: false,
  showLoadingScreen: false,
  showLogs: false,
  showLogsAPI: false,
  showLogsForTag: '',
  showWelcome: false,
  streaksV2Enabled: false,
  theme: '',
  userPoints: null,
});

const LANGUAGE_VALUES: readonly string[] = Object.values(LANGUAGES);
const THEME_VALUES: readonly string[] = Object.values(THEME);

function accepts(key: keyof DeveloperSwitches, value: unknown): boolean {
  switch (key) {
    case 'language':
      return value === '' || LANGUAGE_VALUES.includes(value as string);
    case 'theme':
      return value === '' || THEME_VALUES.includes(value as string);
    case 'userPoints':
      return value === null || (typeof value === 'number' && Number.isFinite(value));
    default:
      return typeof value === typeof RELEASE_SWITCHES[key];
  }
}

/** A release build always has the release value; a development build may set any switch. */
export function readSwitch<K extends keyof DeveloperSwitches>(key: K): DeveloperSwitches[K] {
  if (buildSettings.profile() === 'release') return RELEASE_SWITCHES[key];
  const value = readObjectSetting('developerSwitches')[key];
  return value !== undefined && accepts(key, value)
    ? (value as DeveloperSwitches[K])
    : RELEASE_SWITCHES[key];
}

/** A text setting, or the empty text when it is missing or not a text. */
export function readSetting(name: string): string {
  const value = buildSettings.settings()[name];
  return typeof value === 'string' ? value : '';
}

/** An object setting, given as an object or as its JSON text; an empty record otherwise. */
export function readObjectSetting(name: string): Record<string, unknown> {
  let value = buildSettings.settings()[name];
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}
