import { TestConfig } from '../config/TestUtils';

// The one module that writes to the console; everything else logs through it.
/* eslint-disable no-console */
export class Logger {
  /** Writes "tag: message" when the developer switches let this tag through. */
  static log(tag?: string | null, message?: unknown): void {
    const { showLogs, showLogsForTag } = TestConfig;
    if (!showLogs && !showLogsForTag) return;
    // A chosen tag silences every other one, untagged lines included, even with showLogs on.
    if (showLogsForTag && tag !== showLogsForTag) return;
    console.log(`${tag || 'LOGGER'}:`, message);
  }

  /** Writes a line whatever the switches say. */
  static info(...values: unknown[]): void {
    console.log(...values);
  }

  /** Writes an error whatever the switches say. */
  static error(...values: unknown[]): void {
    console.error(...values);
  }
}
