import { ApiEnvelope } from './ApiEnvelope';
import type { ApiParams, ApiResponse } from './ApiResponse';
import { Logger } from '../logging/Logger';
import { http, type HttpMethod, type HttpRequest } from '../platform/http';

export interface ApiClientSettings {
  /** Absolute address ending in "/api"; a path is appended to it. */
  baseURL: string;
  apiKey: string;
  showLogsAPI: boolean;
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

/** A client over the http seam; `settings` is read on each call so it never goes stale. */
export function createApiClient(settings: () => ApiClientSettings): ApiClientShape {
  async function send<T>(
    method: HttpMethod,
    path: string,
    params?: ApiParams,
  ): Promise<ApiResponse<T>> {
    const { baseURL, apiKey, showLogsAPI } = settings();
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

    let body: string | undefined;
    try {
      const reply = await http.request(request);
      body = reply.text;
      return { data: ApiEnvelope.decode(body ?? '') } as ApiResponse<T>;
    } catch (error) {
      Logger.error(
        `Error decoding data: \nUrl: ${path}\nError: ${errorText(error)}\nData: ${body ?? ''}`,
      );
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
