import { createHash, timingSafeEqual } from 'node:crypto';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const IN_ALPHABET = new Uint8Array(128);
for (let i = 0; i < ALPHABET.length; i++) IN_ALPHABET[ALPHABET.charCodeAt(i)] = 1;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Base64 of the UTF-8 bytes of the value's JSON text: the shape of every reply. */
export function encodeReply(value: unknown): string {
  const text = JSON.stringify(value === undefined ? null : value);
  return Buffer.from(text, 'utf8').toString('base64');
}

/**
 * Strict base64: whole groups of four, "=" padding only at the end. One pass over the text, so a
 * body of any size up to the limit is checked (a regular expression over it ran out of stack).
 */
function isBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  let end = text.length;
  if (text.endsWith('==')) end -= 2;
  else if (text.endsWith('=')) end -= 1;
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    if (code >= 128 || IN_ALPHABET[code] === 0) return false;
  }
  return true;
}

/**
 * Reads an encoded parameter text back into its record. Anything but strict base64 of UTF-8 JSON
 * holding an object gives null, so a malformed request never reaches a handler.
 */
export function decodeParams(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.length === 0 || !isBase64(text)) return null;
  let json: string;
  try {
    json = utf8.decode(Buffer.from(text, 'base64'));
  } catch {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/**
 * Compares the keys' digests, always of the same length, in constant time: reply timings tell
 * nothing about the key, not even its length.
 */
export function keyMatches(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  return timingSafeEqual(digest(given), digest(expected));
}
