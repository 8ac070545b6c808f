/*
 * Checks that the language list drops unusable entries and that the lookup compares ids strictly,
 * without conversion between text and number.
 */
import { findLanguage, toLanguageList } from './records';

describe('service lists', () => {
  test('a language is found only by an id of the same type and value', () => {
    const list = toLanguageList([
      { Id: 1, Title: 'Türkçe', ShortTitle: 'tr' },
      { Id: 2, Title: 'English', ShortTitle: 'en' },
      { Id: 3, Title: 'no code' },
    ]);
    // Entry 3 has no `ShortTitle`, so `toLanguageList` skips it.
    expect(list.map((l) => l.ShortTitle)).toEqual(['tr', 'en']);
    expect(findLanguage(list, 2)?.Title).toBe('English');
    expect(findLanguage(list, '2')).toBeUndefined();
    expect(findLanguage(list, 'LanguageId')).toBeUndefined();
  });
});
