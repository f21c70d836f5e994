import { Logger } from './Logger';
import type { UserRecord } from '../api/records/UserRecord';
import { TelemetryAPI } from '../api/TelemetryAPI';
import { TestConfig } from '../config/TestUtils';
import { ACCOUNT_TYPE } from '../constants/enumerations';
import { DateTimeUtils } from '../dates/DateTimeUtils';
import { device } from '../platform/device';

export class TelemetryUtils {
  /** Posts a usage event of an ordinary user account, without waiting for the server. */
  static sendTelemetry({
    user,
    type,
    data,
  }: {
    user: Pick<UserRecord, 'userUid' | 'accountType'> | null | undefined;
    type: string;
    data: unknown;
  }): void {
    // Developer sign-ins and staff, system and test accounts would skew the numbers.
    if (TestConfig.overrideTelemetry || TestConfig.email) return;
    if (!user || user.accountType !== ACCOUNT_TYPE.USER) return;
    try {
      void TelemetryAPI.sendTelemetry({
        userUid: user.userUid,
        date: DateTimeUtils.getToday(),
        type,
        deviceType: null,
        // The running system, not a fixed "android": an iPhone or browser event must not pass
        // for an Android one.
        platform: device.os(),
        appVersion: TestConfig.buildNumber,
        data,
      });
    } catch (error) {
      Logger.error('Error sending telemetry: ', error);
    }
  }
}
