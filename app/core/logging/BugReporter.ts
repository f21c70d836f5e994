import { Logger } from './Logger';
import { BugReportAPI } from '../api/BugReportAPI';
import { TestConfig } from '../config/TestUtils';
import { DateTimeUtils } from '../dates/DateTimeUtils';
import { StringUtils } from '../strings/StringUtils';

export class BugReporter {
  /** Posts an error report without waiting for the server; the caller's work goes on regardless. */
  static reportBug({ userUid, message }: { userUid?: string | null; message: unknown }): void {
    if (TestConfig.showLogs) Logger.info('BugReporter:', message);
    try {
      void BugReportAPI.createBugReport({
        userUid: userUid ?? null,
        date: DateTimeUtils.getToday(),
        message: StringUtils.stringifyJSON(message),
      });
    } catch (error) {
      Logger.error('Error sending bug report: ', error);
    }
  }
}
