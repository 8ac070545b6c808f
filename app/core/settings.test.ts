/*
 * Checks how a configured address becomes an origin with a scheme, host and optional port.
 */
import { resolveOrigin } from './settings';

test.each([
  ['api.velmor.com.tr', 'https://api.velmor.com.tr'],
  ['https://api.velmor.com.tr/ignored/path', 'https://api.velmor.com.tr'],
  ['http://api.velmor.com.tr', 'https://api.velmor.com.tr'],
  ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ['http://localhost:8080/', 'http://localhost:8080'],
  ['http://user@localhost.evil.example', 'https://localhost.evil.example'],
  ['http://localhost@evil.example', 'https://evil.example'],
  ['ftp://files.example', 'https://files.example'],
])('the service origin of %s is %s', (value, origin) => {
  expect(resolveOrigin(value, 'https://fallback.example')).toBe(origin);
});
