import { ApiClient } from './ApiClient';
import type { TelemetryRecord } from './records/TelemetryRecord';

export const TelemetryAPI = {
  sendTelemetry: ({
    userUid,
    date,
    type,
    deviceType,
    platform,
    appVersion,
    data,
  }: TelemetryRecord) =>
    ApiClient.post('/telemetry/sendTelemetry', {
      userUid,
      date,
      type,
      deviceType,
      platform,
      appVersion,
      data,
    }),
};
