import { createApiClient } from './createApiClient';
import { AppConfig } from '../config/AppConfig';
import { TestConfig } from '../config/TestUtils';

/** The app's one client of its own server. */
export const ApiClient = createApiClient(() => ({
  baseURL: AppConfig.baseURL,
  apiKey: AppConfig.kelvaroApiKey,
  showLogsAPI: TestConfig.showLogsAPI,
  timeoutMs: AppConfig.requestTimeoutMs,
}));
