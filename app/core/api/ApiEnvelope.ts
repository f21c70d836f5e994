import { Base64 } from 'js-base64';

import type { ApiParams } from './ApiResponse';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const IN_ALPHABET = new Uint8Array(128);
for (let i = 0; i < ALPHABET.length; i++) IN_ALPHABET[ALPHABET.charCodeAt(i)] = 1;

/**
 * Standard alphabet, padded or not; anything else is not an encoded reply. One pass over the
 * text: a regular expression over a reply of a few megabytes runs out of stack.
 */
function isBase64Text(text: string): boolean {
  let end = text.length;
  if (text.endsWith('==')) end -= 2;
  else if (text.endsWith('=')) end -= 1;
  const padded = end < text.length;
  // Padding closes a whole group; unpadded, a last group of one character holds no byte.
  if (padded ? text.length % 4 !== 0 : end % 4 === 1) return false;
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    if (code >= 128 || IN_ALPHABET[code] === 0) return false;
  }
  return true;
}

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
    if (!isBase64Text(text)) throw new TypeError('reply is not base64');
    const decoded = Base64.decode(text);
    // The decoder quietly turns malformed UTF-8 into U+FFFD; well-formed bytes encode back the same.
    if (Base64.encode(decoded) !== Base64.fromUint8Array(Base64.toUint8Array(text))) {
      throw new TypeError('reply is not UTF-8');
    }
    return JSON.parse(decoded);
  }
}
