import { Base64 } from 'js-base64';

import type { ApiParams } from './ApiResponse';

// Standard alphabet, padded or not; anything else is not an encoded reply.
const BASE64_TEXT =
  /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2,3})?$/;

export class ApiEnvelope {
  /** The parameters with the key added last, as base64 of the UTF-8 bytes of their JSON text. */
  static encode(params: ApiParams | undefined, apiKey: string): string {
    // A caller's own `apiKey` is dropped so that the configured key always wins and comes last.
    const { apiKey: _replaced, ...fields } = params ?? {};
    const json = JSON.stringify({ ...fields, apiKey });
    if (typeof json !== 'string') throw new TypeError('parameters have no JSON form');
    return Base64.encode(json);
  }

  /** The value of a reply body: base64 of UTF-8 JSON, either bare or framed as a JSON string. */
  static decode(body: string): unknown {
    let text = body.trim();
    if (text.startsWith('"')) {
      const framed: unknown = JSON.parse(text);
      if (typeof framed !== 'string') throw new TypeError('reply is not a text');
      text = framed.trim();
    }
    if (text.length === 0) throw new TypeError('reply is empty');
    if (!BASE64_TEXT.test(text)) throw new TypeError('reply is not base64');
    const decoded = Base64.decode(text);
    // The decoder quietly turns malformed UTF-8 into U+FFFD; well-formed bytes encode back the same.
    if (Base64.encode(decoded) !== Base64.fromUint8Array(Base64.toUint8Array(text))) {
      throw new TypeError('reply is not UTF-8');
    }
    return JSON.parse(decoded);
  }
}
