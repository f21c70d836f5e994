/** @jest-environment node */
import { hostNameOf, ownHostNames } from './localMode';

/**
 * Replaces the machine's real addresses, so the results are the same everywhere. The last entry
 * has a zone suffix, which a URL host cannot hold, so it is missing from the expected names.
 */
const interfaces = () => ['127.0.0.1', '192.168.1.5', '::1', 'fe80::1%eth0'];

test.each([
  ['one address', '127.0.0.1', undefined, ['localhost', '127.0.0.1']],
  ['an IPv6 address', '::1', undefined, ['localhost', '[::1]']],
  ['every interface', '0.0.0.0', undefined, ['localhost', '127.0.0.1', '192.168.1.5', '[::1]']],
  [
    'a public address',
    '127.0.0.1',
    'http://Phone-Bridge.lan:8000/',
    ['localhost', '127.0.0.1', 'phone-bridge.lan'],
  ],
])('a server listening on %s answers to its own names', (_name, host, publicUrl, names) => {
  // Sorted on both sides because only membership counts.
  expect([...ownHostNames(host, publicUrl, interfaces)].sort()).toEqual([...names].sort());
});

// A user name, a path or a space makes the header malformed, giving null and not a partial name.
test.each([
  ['127.0.0.1:3000', '127.0.0.1'],
  ['LocalHost', 'localhost'],
  ['[::1]:3000', '[::1]'],
  ['', null],
  [undefined, null],
  ['evil@127.0.0.1', null],
  ['127.0.0.1/admin', null],
  ['a b', null],
])('the Host header %p names %p', (header, name) => {
  expect(hostNameOf(header)).toBe(name);
});
