/*
 * Sends requests with fetch and returns the status with the body as unparsed text.
 */
import { createSeam } from './seam';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** Query parameters, appended to the URL encoded. */
  query?: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  text: string;
}

export interface HttpSeam {
  /** Rejects only when no response arrives at all. */
  request(req: HttpRequest): Promise<HttpResponse>;
}

/**
 * Extends a query the address already has: "/a?x=1" with q set to "b c" becomes "/a?x=1&q=b%20c".
 */
export function buildUrl(url: string, query?: Record<string, string>): string {
  if (!query || Object.keys(query).length === 0) return url;
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${qs}`;
}

export const http = createSeam<HttpSeam>({
  async request(req) {
    const res = await fetch(buildUrl(req.url, req.query), {
      method: req.method,
      headers: req.headers,
      body: req.body,
    });
    // Error statuses such as 404 or 500 resolve like any other, so callers must check the status
    // themselves.
    return { status: res.status, text: await res.text() };
  },
});
