export interface TelemetryRecord {
  userUid: string;
  date: string;
  /** A `TELEMETRY` value. */
  type: string;
  deviceType: null;
  /** The phone's operating system: "ios", "android" or "web". */
  platform: string;
  appVersion: string;
  /** Event-specific, usually JSON text. */
  data: unknown;
}
