/* eslint-disable no-console */
import {
  consoleWriters,
  expectConsole,
  expectUndecodableReply,
  takeConsoleProblems,
} from './consoleGuard';
import { ApiClient } from '../../api/ApiClient';
import { getFakes } from '../../platform/testing/installFakes';

// Each test reads what the guard holds and clears it, so the guard's own check passes after it.
let written: jest.SpyInstance[];
// The guard has replaced the console methods, so the spies go on the writers it passes lines to.
// That leaves the guard working and keeps the test output quiet.
beforeEach(() => {
  written = (['error', 'warn', 'log'] as const).map((kind) =>
    jest.spyOn(consoleWriters, kind).mockImplementation(() => undefined),
  );
});
afterEach(() => jest.restoreAllMocks());

test('an announced line is kept for the test, not written, and answers the announcement', () => {
  const kept = expectConsole('error', /^Error saving post: /);
  console.error('Error saving post: ', { reason: 'refused' });
  // The line is joined the way the console would print it: one space ends the text and another
  // separates the arguments, hence two before the brace.
  expect(kept).toEqual(["Error saving post:  { reason: 'refused' }"]);
  expect(takeConsoleProblems()).toEqual([]);
  for (const writer of written) expect(writer).not.toHaveBeenCalled();
});

test.each([
  ['error', () => console.error('Error loading routes: ', 'no list')],
  ['warn', () => console.warn('a new warning')],
  ['log', () => console.log('Queue drained.')],
] as const)('an unannounced %s is written and fails the test', (kind, write) => {
  // This announcement is of the right kind but its pattern does not match, so one write yields two
  // problems: the unannounced line first, then the unanswered announcement.
  expectConsole(kind, /^something else$/);
  write();
  const problems = takeConsoleProblems();
  expect(problems[0]).toMatch(new RegExp(`^console\\.${kind}: `));
  expect(consoleWriters[kind]).toHaveBeenCalledTimes(1);
  // The announcement nothing answered is a problem of its own.
  expect(problems[1]).toBe(`no console.${kind} matching /^something else$/ was logged`);
});

test('a line of another kind does not answer an announcement', () => {
  expectConsole('warn', /^Queue drained\.$/);
  console.log('Queue drained.');
  expect(takeConsoleProblems()).toEqual([
    'console.log: Queue drained.',
    'no console.warn matching /^Queue drained\\.$/ was logged',
  ]);
});

test("the modal library's deprecation notice is kept without an announcement", () => {
  // No announcement matches, so the guard falls back to its list of tolerated lines and keeps this
  // one silently.
  console.warn('InteractionManager has been deprecated and will be removed in a future release.');
  expect(takeConsoleProblems()).toEqual([]);
  expect(consoleWriters.warn).not.toHaveBeenCalled();
});

test("the API client's line for an unreadable reply names its path", async () => {
  getFakes().buildSettings.values = {
    apiKey: '11111111-2222-4333-8444-555555555555',
    serverBaseUrl: 'https://kelvaro.test/api',
  };
  // An empty body is not valid JSON, so the client logs a decoding error and resolves with null
  // data.
  getFakes().http.handler = () => ({ status: 500, text: '' });
  // Announced for a path that is not requested; its list staying empty shows that a line is
  // matched by its path.
  const other = expectUndecodableReply('/posts/createPost');
  const kept = expectUndecodableReply('/follows/followUser');
  expect(await ApiClient.post('/follows/followUser', {})).toEqual({ data: null });
  expect(kept).toHaveLength(1);
  expect(other).toEqual([]);
  // Clears the unanswered announcement for /posts/createPost, which would otherwise fail this test
  // in the guard's own check afterwards.
  takeConsoleProblems();
});
