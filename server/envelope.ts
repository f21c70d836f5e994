import { createHash, timingSafeEqual } from 'node:crypto';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Base64 of the UTF-8 bytes of the value's JSON text: the shape of every reply. */
export function encodeReply(value: unknown): string {
  const text = JSON.stringify(value === undefined ? null : value);
  return Buffer.from(text, 'utf8').toString('base64');
}

/**
 * Reads an encoded parameter text back into its record. Anything but strict base64 of UTF-8 JSON
 * holding an object gives null, so a malformed request never reaches a handler.
 */
export function decodeParams(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.length === 0 || !BASE64.test(text)) return null;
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
