/*
 * Feeds hand-made replies to the list readers and sample addresses to the e-mail check, pinning
 * which entries survive and in what form.
 */
import { findLanguage, isEmailValid, toCountryList, toLanguageList } from './records';

describe('service lists', () => {
  test('countries keep the service order, drop unusable entries and keep codes distinct', () => {
    const list = toCountryList([
      { PhoneNumberCode: '90', Title: 'Türkiye', FlagImage: '/flags/tr.png', PhoneNumberMask: '' },
      null,
      { Title: 'no code' },
      { PhoneNumberCode: 49, Title: 'Almanya', FlagImage: '/flags/de.png', PhoneNumberMask: '999 99999999' },
      { PhoneNumberCode: '90', Title: 'again' },
    ]);
    // The numeric code 49 comes out as text, the empty mask is left out, and the second "90" loses
    // to the first.
    expect(list).toEqual([
      { PhoneNumberCode: '90', Title: 'Türkiye', FlagImage: '/flags/tr.png' },
      {
        PhoneNumberCode: '49',
        Title: 'Almanya',
        FlagImage: '/flags/de.png',
        PhoneNumberMask: '999 99999999',
      },
    ]);
    expect(toCountryList({ PhoneNumberCode: '90' })).toEqual([]);
  });

  test('a language is found only by an id of the same type and value', () => {
    const list = toLanguageList([
      { Id: 1, Title: 'Türkçe', ShortTitle: 'tr' },
      { Id: 2, Title: 'English', ShortTitle: 'en' },
      { Id: 3, Title: 'no code' },
    ]);
    expect(list.map((l) => l.ShortTitle)).toEqual(['tr', 'en']);
    expect(findLanguage(list, 2)?.Title).toBe('English');
    // The comparison is strict, so the text "2" does not match the number 2.
    expect(findLanguage(list, '2')).toBeUndefined();
    expect(findLanguage(list, 'LanguageId')).toBeUndefined();
  });
});

test.each([
  ['a@b.c', true],
  ['  x ayse@example.com y ', true],
  ['ayse@example', false],
  ['@b.c', false],
  ['a@.c', false],
  ['a @b.c', false],
  ['', false],
])('e-mail check of %p', (value, valid) => {
  // The pattern is not anchored, so surrounding words pass, but "a@.c" has nothing between "@" and
  // the dot.
  expect(isEmailValid(value)).toBe(valid);
});
