import { ApiEnvelope } from './ApiEnvelope';
import type { ApiParams, ApiResponse } from './ApiResponse';
import { Logger } from '../logging/Logger';
import { http, type HttpMethod, type HttpRequest } from '../platform/http';

export interface ApiClientSettings {
  /** Absolute address ending in "/api"; a path is appended to it. */
  baseURL: string;
  apiKey: string;
  showLogsAPI: boolean;
  /** A request without a reply after this many ms resolves as failed. */
  timeoutMs: number;
}

export interface ApiClientShape {
  get<T = unknown>(path: string, params?: ApiParams): Promise<ApiResponse<T>>;
  post<T = unknown>(path: string, params?: ApiParams): Promise<ApiResponse<T>>;
  put<T = unknown>(path: string, params?: ApiParams): Promise<ApiResponse<T>>;
  delete<T = unknown>(path: string, params?: ApiParams): Promise<ApiResponse<T>>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

class TimedOut extends Error {}

/** The reply, or a `TimedOut` rejection once `ms` have passed without one. */
function withinTimeLimit<T>(request: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimedOut(`no reply within ${ms} ms`)), ms);
  });
  return Promise.race([request, late]).finally(() => clearTimeout(timer));
}

/** A client over the http seam; `settings` is read on each call so it never goes stale. */
export function createApiClient(settings: () => ApiClientSettings): ApiClientShape {
  async function send<T>(
    method: HttpMethod,
    path: string,
    params?: ApiParams,
  ): Promise<ApiResponse<T>> {
    const { baseURL, apiKey, showLogsAPI, timeoutMs } = settings();
    // Only the method and path: the query and body carry the key.
    if (showLogsAPI) Logger.info(`${method} ${path}`);

    let encoded: string;
    try {
      encoded = ApiEnvelope.encode(params, apiKey);
    } catch (error) {
      // Sending without parameters would drop every filter (a DELETE would match anything).
      Logger.error('Error encoding data: ', error);
      return { data: null };
    }

    const request: HttpRequest = {
      method,
      url: baseURL + path,
      headers: { 'Content-Type': 'application/json' },
    };
    if (method === 'GET' || method === 'DELETE') request.query = { '0': encoded };
    else request.body = JSON.stringify({ '0': encoded });

    let body: string;
    try {
      body = (await withinTimeLimit(http.request(request), timeoutMs)).text ?? '';
    } catch (error) {
      const what = error instanceof TimedOut ? 'Request timed out' : 'Error decoding data';
      Logger.error(`${what}: \nUrl: ${path}\nError: ${errorText(error)}\nLength: 0`);
      return { data: null };
    }
    try {
      return { data: ApiEnvelope.decode(body) } as ApiResponse<T>;
    } catch (error) {
      // The path and the length only: the body, and a parser's message quoting it, can hold
      // other users' e-mail addresses.
      const kind = error instanceof Error ? error.name : 'Error';
      Logger.error(`Error decoding data: \nUrl: ${path}\nError: ${kind}\nLength: ${body.length}`);
      return { data: null };
    }
  }

  return {
    get: <T>(path: string, params?: ApiParams) => send<T>('GET', path, params),
    post: <T>(path: string, params?: ApiParams) => send<T>('POST', path, params),
    put: <T>(path: string, params?: ApiParams) => send<T>('PUT', path, params),
    delete: <T>(path: string, params?: ApiParams) => send<T>('DELETE', path, params),
  };
}
