import { AppConstants } from './AppConstants';
import { AppManifest } from './AppManifest';
import {
  type DeveloperSwitches,
  LOCAL_BASE_URL,
  readSetting,
  readSwitch,
  RELEASE_SWITCHES,
} from './buildValues';

/** The developer record: switches (release values in a release build) and three build values. */
export interface TestConfigRecord extends DeveloperSwitches {
  /** The server's base address; the local development server in local mode. */
  baseURL: string;
  buildNumber: string;
  pointsStartDate: string;
}

function serverBaseUrl(): string {
  return readSetting('serverBaseUrl').replace(/\/+$/, '');
}

/** The development server's address; a build for the browser tests names the port they chose. */
function localBaseUrl(): string {
  return readSetting('localServerBaseUrl').replace(/\/+$/, '') || LOCAL_BASE_URL;
}

export class TestUtils {
  /** Local mode: the app talks to the development server on this machine. */
  static get isLocal(): boolean {
    return readSwitch('isLocal');
  }

  static readonly config: Readonly<TestConfigRecord> = (() => {
    const record = {} as TestConfigRecord;
    for (const key of Object.keys(RELEASE_SWITCHES) as (keyof DeveloperSwitches)[]) {
      Object.defineProperty(record, key, { enumerable: true, get: () => readSwitch(key) });
    }
    Object.defineProperties(record, {
      baseURL: {
        enumerable: true,
        get: () => (TestUtils.isLocal ? localBaseUrl() : serverBaseUrl()),
      },
      buildNumber: { enumerable: true, value: AppManifest.version },
      pointsStartDate: { enumerable: true, value: AppConstants.pointsStartDate },
    });
    return Object.freeze(record);
  })();
}

// Read on every access, so a switch set for a test (or by the build) is seen at once.
export const TestConfig: Readonly<TestConfigRecord> = TestUtils.config;
