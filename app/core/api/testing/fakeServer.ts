// A stand-in for the server behind the http fake: it decodes what the client sends and answers in
// the wire envelope, so tests can check and answer service calls by method, path and parameters.
import { Base64 } from 'js-base64';

import type { HttpMethod, HttpRequest } from '../../platform/http';
import { getFakes } from '../../platform/testing/installFakes';

export interface ApiCall {
  method: HttpMethod;
  /** The part of the URL after the base address, such as "/users/loginUser". */
  path: string;
  /** The decoded parameter record, `apiKey` included; null when none was sent. */
  params: Record<string, unknown> | null;
  request: HttpRequest;
}

/** The reply body that carries `value`: base64 of its JSON text. */
export function encodeReply(value: unknown): string {
  return Base64.encode(JSON.stringify(value));
}

export function decodeCall(request: HttpRequest): ApiCall {
  const at = request.url.indexOf('/api/');
  const path = at >= 0 ? request.url.slice(at + 4) : request.url;
  const text =
    request.method === 'GET' || request.method === 'DELETE'
      ? request.query?.['0']
      : (JSON.parse(request.body ?? '{}') as Record<string, string>)['0'];
  const params = text === undefined ? null : (JSON.parse(Base64.decode(text)) as ApiCall['params']);
  return { method: request.method, path, params, request };
}

/**
 * Answers every request with the encoded value that `answer` returns for it (null when it returns
 * nothing) and returns the list of calls received, in order.
 */
export function serveApi(answer: (call: ApiCall) => unknown = () => null): ApiCall[] {
  const calls: ApiCall[] = [];
  getFakes().http.handler = (request) => {
    const call = decodeCall(request);
    calls.push(call);
    return { status: 200, text: encodeReply(answer(call) ?? null) };
  };
  return calls;
}
