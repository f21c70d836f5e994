/*
 * Checks which settings supplied with a build reach TestConfig and TestUtils, and which fall back
 * to release values. Each test fills the build-settings fake and then reads the shared record,
 * whose getters look the settings up again on every access. The order inside a test is therefore
 * set first, read after, with no module reload.
 */
import { RELEASE_SWITCHES } from './buildValues';
import { setDeveloperSwitches } from './testing/setDeveloperSwitches';
import { TestConfig, TestUtils } from './TestUtils';
import { getFakes } from '../platform/testing/installFakes';

/**
 * buildNumber repeats AppManifest.version as a literal, so a version change there must be made
 * here too.
 */
const releaseRecord = {
  ...RELEASE_SWITCHES,
  baseURL: 'https://kelvaro.example/api',
  buildNumber: '3.5.5',
  pointsStartDate: '2023-06-26',
};

beforeEach(() => {
  getFakes().buildSettings.values = { serverBaseUrl: 'https://kelvaro.example/api' };
});

test('without switches every entry has its release value', () => {
  // Spreading runs each getter and copies the results; it finds them because the properties are
  // defined as enumerable.
  expect({ ...TestConfig }).toEqual(releaseRecord);
  expect(TestUtils.config).toBe(TestConfig);
  // releaseRecord is itself spread from RELEASE_SWITCHES, so only these literals notice a changed
  // release value.
  expect(RELEASE_SWITCHES).toMatchObject({
    showLogs: false,
    enableOfflineNotice: false,
    email: '',
    language: '',
    theme: '',
    userPoints: null,
  });
});

test('the release profile keeps the release values whatever switches are supplied', () => {
  getFakes().buildSettings.current = 'release';
  setDeveloperSwitches({ isLocal: true, showLogs: true, theme: 'Poop', email: 'a@b.c' });
  expect({ ...TestConfig }).toEqual(releaseRecord);
  expect(TestUtils.isLocal).toBe(false);
});

test('the development profile takes the supplied switches', () => {
  setDeveloperSwitches({ showLogs: true, theme: 'Poop', userPoints: 1234, gooseStage: 'splat' });
  expect(TestConfig.showLogs).toBe(true);
  expect(TestConfig.theme).toBe('Poop');
  expect(TestConfig.userPoints).toBe(1234);
  expect(TestConfig.gooseStage).toBe('splat');
  expect(TestConfig.showLogsAPI).toBe(false);
});

test('local mode points at the development server on this machine', () => {
  setDeveloperSwitches({ isLocal: true });
  expect(TestUtils.isLocal).toBe(true);
  expect(TestConfig.isLocal).toBe(true);
  expect(TestConfig.baseURL).toBe('http://127.0.0.1:3000/api');
  // Assigning values drops the isLocal switch set above, so it is set again.
  getFakes().buildSettings.values = { localServerBaseUrl: 'http://127.0.0.1:41234/api/' };
  setDeveloperSwitches({ isLocal: true });
  expect(TestConfig.baseURL).toBe('http://127.0.0.1:41234/api');
});

test('switches arrive as the JSON text of the environment variable too', () => {
  getFakes().buildSettings.values = { developerSwitches: '{"showWelcome":true}' };
  expect(TestConfig.showWelcome).toBe(true);
  getFakes().buildSettings.values = { developerSwitches: '{not json' };
  expect(TestConfig.showWelcome).toBe(false);
});

test.each([
  ['a flag given as text', { showLogs: 'yes' }, 'showLogs', false],
  ['a theme that does not exist', { theme: 'Blue' }, 'theme', ''],
  ['a language that does not exist', { language: 'Klingon' }, 'language', ''],
  ['points that are not a number', { userPoints: '100' }, 'userPoints', null],
] as const)('%s keeps the release value', (_label, switches, key, expected) => {
  // Assigned directly because setDeveloperSwitches is typed to refuse values such as 'yes' for a
  // boolean.
  getFakes().buildSettings.values = { developerSwitches: switches };
  expect(TestConfig[key]).toBe(expected);
});

test('the server address loses a trailing slash so service paths join cleanly', () => {
  getFakes().buildSettings.values = { serverBaseUrl: 'https://kelvaro.example/api/' };
  expect(TestConfig.baseURL).toBe('https://kelvaro.example/api');
});

test('the record cannot be written', () => {
  // Frozen accessors still run, so the record is fixed while its readings follow the settings.
  expect(Object.isFrozen(TestConfig)).toBe(true);
});
