/*
 * Checks `sha256Hex` against Node's own SHA-256 over the UTF-8 bytes of each text, so expected
 * digests are computed, not written out.
 */
import { createHash } from 'crypto';

import { sha256Hex } from './digest';

const node = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

// Padding takes at least nine bytes of a 64-byte block, so 55 bytes still fit one block and 56
// spill into a second.
test.each([
  ['the empty text', ''],
  ['"abc"', 'abc'],
  ['55 bytes, the longest one block holds', 'a'.repeat(55)],
  ['56 bytes, which needs a second block', 'a'.repeat(56)],
  ['64 bytes', 'b'.repeat(64)],
  ['several blocks', 'Kart 4111 1111 1111 1111 '.repeat(40)],
  ['Turkish letters (two bytes each)', 'Ayşe Yılmaz, Çiğdem Öztürk'],
  ['three- and four-byte characters', '₺ 42 🍽️'],
  ['a request body', JSON.stringify({ CardNumber: '4111111111111111', Cvc: '123', isSaveCard: false })],
])('%s: the standard SHA-256', (_what, text) => {
  expect(sha256Hex(text)).toBe(node(text));
});

test('a lone surrogate is digested as the replacement character a UTF-8 encoder sends', () => {
  expect(sha256Hex('a\ud800b')).toBe(node('a\ufffdb'));
});
