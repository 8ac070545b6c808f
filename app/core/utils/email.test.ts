/*
 * Checks `isEmailValid` against a table; an address inside a longer text counts as valid.
 */
import { isEmailValid } from './email';

test.each([
  ['a@b.c', true],
  ['  x ayse@example.com y ', true],
  ['ayse@example', false],
  ['@b.c', false],
  ['a@.c', false],
  ['a @b.c', false],
  ['', false],
])('e-mail check of %p', (value, valid) => {
  expect(isEmailValid(value)).toBe(valid);
});
