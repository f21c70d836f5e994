import { ApiClient } from './ApiClient';
import type { BugReportRecord } from './records/BugReportRecord';

export const BugReportAPI = {
  createBugReport: ({ userUid, date, message }: BugReportRecord) =>
    ApiClient.post('/bugReports/createBugReport', { userUid, date, message }),
};
