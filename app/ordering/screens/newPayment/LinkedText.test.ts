/*
 * Runs splitLinks over sample texts and compares the whole ordered list of parts, so a lost space
 * fails a case as a missed link does.
 */
import { splitLinks } from './LinkedText';

test.each([
  {
    name: 'an address inside a sentence',
    text: 'Siparişi tamamlayarak https://pay.example.com/pazaryeri-alici-anlasma/ adresindeki koşulları kabul edersiniz.',
    parts: [
      { text: 'Siparişi tamamlayarak ' },
      { url: 'https://pay.example.com/pazaryeri-alici-anlasma/' },
      { text: ' adresindeki koşulları kabul edersiniz.' },
    ],
  },
  {
    name: 'sentence punctuation after an address stays text',
    text: 'Bkz. http://127.0.0.1:8080/a, ve https://x.example/b).',
    parts: [
      { text: 'Bkz. ' },
      { url: 'http://127.0.0.1:8080/a' },
      { text: ', ve ' },
      { url: 'https://x.example/b' },
      { text: ').' },
    ],
  },
  { name: 'no address', text: 'Düz metin', parts: [{ text: 'Düz metin' }] },
  { name: 'a scheme without a host', text: 'https:// boş', parts: [{ text: 'https:// boş' }] },
  {
    name: 'other schemes are no links',
    text: 'javascript:alert(1) ftp://x',
    parts: [{ text: 'javascript:alert(1) ftp://x' }],
  },
])('$name', ({ text, parts }) => {
  expect(splitLinks(text)).toEqual(parts);
});
