import { TestConfig } from '../config/TestUtils';

export class Logger {
  /** Writes "tag: message" when the developer switches let this tag through. */
  static log(tag?: string | null, message?: unknown): void {
    const { showLogs, showLogsForTag } = TestConfig;
    if (!showLogs && !showLogsForTag) return;
    // A chosen tag silences every other one, untagged lines included, even with showLogs on.
    if (showLogsForTag && tag !== showLogsForTag) return;
    console.log(`${tag || 'LOGGER'}:`, message);
  }
}
