import { readObjectSetting, readSetting } from './buildValues';
import { TestConfig } from './TestUtils';
import { buildSettings } from '../platform/buildSettings';

/** The cloud file store's client settings, in the form its client library takes them. */
export interface CloudStoreConfig {
  apiKey: string;
  appId: string;
  authDomain: string;
  measurementId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface AppConfigRecord {
  signInClientId: string;
  /** The identity service's base address; endpoints are appended to it. */
  signInDomain: string;
  baseURL: string;
  cloudStoreConfig: Readonly<CloudStoreConfig>;
  /** The cloud file store's download endpoint, the root of the catalogue jingles' links. */
  cloudStoreDownloadUrl: string;
  /** The download token of the catalogue jingle files. */
  jingleDownloadToken: string;
  kelvaroApiKey: string;
  /** How long a server request may take before it counts as failed, in ms. */
  requestTimeoutMs: number;
  systemUserUid: string;
}

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** The time limit setting: a positive number of ms (or its text); the default otherwise. */
function requestTimeoutMs(): number {
  const value = buildSettings.settings().requestTimeoutMs;
  const ms = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

const CLOUD_STORE_FIELDS: (keyof CloudStoreConfig)[] = [
  'apiKey',
  'appId',
  'authDomain',
  'measurementId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
];

function cloudStoreConfig(): Readonly<CloudStoreConfig> {
  const supplied = readObjectSetting('cloudStoreConfig');
  const config = {} as CloudStoreConfig;
  for (const field of CLOUD_STORE_FIELDS) {
    const value = supplied[field];
    config[field] = typeof value === 'string' ? value : '';
  }
  return Object.freeze(config);
}

// Every value but the system user's id is a setting supplied with the build, never a literal here.
export const AppConfig: Readonly<AppConfigRecord> = Object.freeze({
  get signInClientId() {
    return readSetting('signInClientId');
  },
  get signInDomain() {
    return readSetting('signInDomain').replace(/\/+$/, '');
  },
  get baseURL() {
    return TestConfig.baseURL;
  },
  get cloudStoreConfig() {
    return cloudStoreConfig();
  },
  get cloudStoreDownloadUrl() {
    return readSetting('cloudStoreDownloadUrl').trim().replace(/\/+$/, '');
  },
  get jingleDownloadToken() {
    return readSetting('jingleDownloadToken').trim();
  },
  get kelvaroApiKey() {
    return readSetting('apiKey');
  },
  get requestTimeoutMs() {
    return requestTimeoutMs();
  },
  systemUserUid: '00000000-0000-0000-0000-000000system',
});
