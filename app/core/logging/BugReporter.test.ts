/*
 * Checks that a bug report goes out as one POST with a date and a JSON-encoded message, that its
 * console line depends on a developer switch, and that a message which cannot be encoded does not
 * throw into the caller. Build settings and the clock are fixed before each test, and the fake
 * server records the calls to compare.
 */
import { BugReporter } from './BugReporter';
import { serveApi } from '../api/testing/fakeServer';
import { setDeveloperSwitches } from '../config/testing/setDeveloperSwitches';
import { getFakes } from '../platform/testing/installFakes';

let log: jest.SpyInstance;
beforeEach(() => {
  getFakes().buildSettings.values = { apiKey: 'k', serverBaseUrl: 'https://kelvaro.test/api' };
  getFakes().clock.set('2026-03-08T12:00:00');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  ['a text arrives as a quoted JSON string', 'u1', 'Error X', '"Error X"'],
  [
    'a record arrives as its JSON text',
    'u1',
    { kind: 'points', total: null },
    '{"kind":"points","total":null}',
  ],
  ['a null user id is sent as null', null, 'Error X', '"Error X"'],
  ['a missing user id is sent as null', undefined, 'Error X', '"Error X"'],
])('%s', (_name, userUid, message, sent) => {
  const calls = serveApi();
  BugReporter.reportBug({ userUid, message });

  // The request is recorded before reportBug returns, so nothing has to be awaited here.
  expect(calls).toHaveLength(1);
  expect([calls[0].method, calls[0].path]).toEqual(['POST', '/bugReports/createBugReport']);
  expect(calls[0].params).toEqual({
    userUid: userUid ?? null,
    date: '2026-03-08',
    message: sent,
    apiKey: 'k',
  });
});

test('the report is written to the console only with showLogs on', () => {
  serveApi();
  BugReporter.reportBug({ userUid: 'u1', message: 'quiet' });
  expect(log).not.toHaveBeenCalled();

  setDeveloperSwitches({ showLogs: true });
  BugReporter.reportBug({ userUid: 'u1', message: 'loud' });
  expect(log.mock.calls).toEqual([['BugReporter:', 'loud']]);
});

test('a message without a JSON form never disturbs the caller', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  serveApi();
  const message: Record<string, unknown> = {};
  // The record contains itself, so JSON encoding throws a TypeError. The logged text is not
  // reportBug's own "Error sending bug report: ", which shows the error is handled before it
  // reaches that catch.
  message.self = message;
  expect(() => BugReporter.reportBug({ userUid: 'u1', message })).not.toThrow();
  expect(error).toHaveBeenCalledWith('Error encoding data: ', expect.any(TypeError));
});
