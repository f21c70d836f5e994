/*
 * Checks the settings the app reads from its build, the switch to a local server, and the fixed
 * constants. AppConfig is imported before any test fills in the build settings, so these cases
 * pass only if it reads them on access instead of keeping values from load time.
 */
import { AppConfig } from './AppConfig';
import { AppConstants } from './AppConstants';
import { AppManifest } from './AppManifest';
import { setDeveloperSwitches } from './testing/setDeveloperSwitches';
import appJson from '../../../app.json';
import { getFakes } from '../platform/testing/installFakes';

const SETTINGS = {
  serverBaseUrl: 'https://kelvaro.example/api',
  apiKey: '11111111-2222-3333-4444-555555555555',
  signInDomain: 'https://id.example',
  signInClientId: 'abcdefghijklmnopqrstuvwxyz012345',
  cloudStoreConfig: { apiKey: 'k', projectId: 'p', storageBucket: 'b', extra: 'ignored' },
};

describe('AppConfig', () => {
  beforeEach(() => {
    // A new outer object for each test; the nested cloudStoreConfig is still the shared one, so
    // tests should replace it, not edit it.
    getFakes().buildSettings.values = { ...SETTINGS };
  });

  test('takes every setting from the build', () => {
    expect(AppConfig.baseURL).toBe('https://kelvaro.example/api');
    expect(AppConfig.kelvaroApiKey).toBe(SETTINGS.apiKey);
    expect(AppConfig.signInDomain).toBe('https://id.example');
    expect(AppConfig.signInClientId).toBe(SETTINGS.signInClientId);
    expect(AppConfig.systemUserUid).toBe('00000000-0000-0000-0000-000000system');
  });

  test('the cloud store settings hold the seven client fields, missing ones empty', () => {
    // The comparison fails on the unlisted "extra" entry if it gets through, and on a missing
    // field left undefined instead of empty.
    expect(AppConfig.cloudStoreConfig).toEqual({
      apiKey: 'k',
      appId: '',
      authDomain: '',
      measurementId: '',
      messagingSenderId: '',
      projectId: 'p',
      storageBucket: 'b',
    });
  });

  test('in local mode requests go to the development server', () => {
    setDeveloperSwitches({ isLocal: true });
    expect(AppConfig.baseURL).toBe('http://127.0.0.1:3000/api');
  });

  test('a release build ignores local mode', () => {
    getFakes().buildSettings.current = 'release';
    setDeveloperSwitches({ isLocal: true });
    expect(AppConfig.baseURL).toBe('https://kelvaro.example/api');
  });

  test('missing settings read as empty texts, not as made-up values', () => {
    getFakes().buildSettings.values = {};
    expect(AppConfig.kelvaroApiKey).toBe('');
    expect(AppConfig.baseURL).toBe('');
    expect(AppConfig.signInDomain).toBe('');
  });
});

test('the manifest version is the build version of app.json', () => {
  // A version bump has to change app.json, the manifest and this text together.
  expect(AppManifest.version).toBe('3.5.5');
  expect(appJson.expo.version).toBe(AppManifest.version);
});

test('app constants hold the fixed limits and dates', () => {
  // Only ten values are compared below, so the count is what notices a constant being added or
  // removed.
  expect(Object.keys(AppConstants)).toHaveLength(33);
  expect(AppConstants).toMatchObject({
    defaultCacheExpiration: 600000,
    earliest_year: 2019,
    minimum_date: '2019-01-02',
    opacity_low: 0.35,
    pointsStartDate: '2023-06-26',
    pointsUpdateStartDate: '2024-07-23',
    postsStartDate: '2023-09-18',
    sunday_isoWeekday: 7,
    timeout: 20000,
    timeout_delete: 10000,
  });
  expect(Object.isFrozen(AppConstants)).toBe(true);
});
