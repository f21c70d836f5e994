import { format } from 'util';

// A passing test writes nothing: a console line (log, warning or error) it does not announce fails
// it, so a new one stands out instead of scrolling by in a long log.
/* eslint-disable no-console */

type Kind = 'error' | 'warn' | 'log';

interface Expectation {
  kind: Kind;
  pattern: RegExp;
  seen: string[];
}

// react-native-modal takes interaction handles on open and close, which React Native has made
// no-ops and warns about once per module registry. The library is not ours to change.
const TOLERATED: Expectation[] = [
  { kind: 'warn', pattern: /^InteractionManager has been deprecated/, seen: [] },
];

/** Where the guard writes what it does not keep: the console as it was before the guard. */
export const consoleWriters = { error: console.error, warn: console.warn, log: console.log };
let expected: Expectation[] = [];
let unexpected: string[] = [];

function guard(kind: Kind) {
  return (...values: unknown[]) => {
    const line = format(...values);
    const match = (e: Expectation) => e.kind === kind && e.pattern.test(line);
    const hits = expected.filter(match);
    if (!hits.length) hits.push(...TOLERATED.filter(match));
    if (hits.length) {
      for (const hit of hits) hit.seen.push(line);
      return;
    }
    unexpected.push(`console.${kind}: ${line}`);
    // Still written, with its stack, so the cause can be found.
    consoleWriters[kind](...values);
  };
}

/**
 * Announces that the running test logs a console `kind` matching `pattern`: such lines are kept,
 * not written, and the test fails if none comes. Returns the lines kept, for closer checks.
 */
export function expectConsole(kind: Kind, pattern: RegExp): string[] {
  const expectation: Expectation = { kind, pattern, seen: [] };
  expected.push(expectation);
  return expectation.seen;
}

/** What the running test logged unannounced, and what it announced but never logged; then clears. */
export function takeConsoleProblems(): string[] {
  const problems = [
    ...unexpected,
    ...expected
      .filter((e) => e.seen.length === 0)
      .map((e) => `no console.${e.kind} matching ${e.pattern} was logged`),
  ];
  expected = [];
  unexpected = [];
  return problems;
}

function check(): void {
  const problems = takeConsoleProblems();
  if (problems.length) {
    throw new Error(`Unannounced console output:\n${problems.join('\n---\n')}`);
  }
}

/** Installs the guard around every test of a file; call from the jest setup file. */
export function installConsoleGuard(): void {
  beforeEach(() => {
    // A spy a test left in place would swallow the next test's output.
    console.error = guard('error');
    console.warn = guard('warn');
    console.log = guard('log');
  });
  afterEach(check);
  // Output that comes after the last test (a late timer or reply) fails the file.
  afterAll(check);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Announces the API client's line for a reply to `path` that it could not read. */
export function expectUndecodableReply(path: string): string[] {
  return expectConsole(
    'error',
    new RegExp(`^Error decoding data: \\nUrl: ${escapeRegExp(path)}\\n`),
  );
}
