/*
 * Pins the texts and colours the formatting helpers give, plus the window scaling and the card
 * number check. Most cases are tables of input and expected result, chosen around the limits where
 * a helper changes its branch.
 */
import { Dimensions } from 'react-native';

import { checkLuhn } from './checkLuhn';
import {
  convertSymbolsFromCode,
  formatDate,
  formatPrice,
  generateDate,
  generateDistance,
  getRateColor,
} from './format';
import { scale } from './scale';

// The number 12 gets no decimals but the text "12" does, since only a number can count as whole.
// 1.005 is stored slightly below its written value, so a bare `toFixed(2)` would give "1.00".
test.each([
  [12, undefined, '12 ₺'],
  [12.5, undefined, '12.50 ₺'],
  ['12', undefined, '12.00 ₺'],
  [1500, undefined, '1500 ₺'],
  [1500.5, undefined, '1,500.50 ₺'],
  [1234567.891, '€', '1,234,567.89 €'],
  [0, '', '0 ₺'],
  [1000, undefined, '1000 ₺'],
  [1000.25, undefined, '1,000.25 ₺'],
  [0.125, undefined, '0.13 ₺'],
  [1.005, undefined, '1.01 ₺'],
  [2.675, '$', '2.68 $'],
  [-1234.5, undefined, '-1,234.50 ₺'],
  ['12.5abc', undefined, '12.50 ₺'],
  [0.1 + 0.2, undefined, '0.30 ₺'],
])('formatPrice(%p, %p) is %p', (amount, sign, text) => {
  expect(formatPrice(amount, sign)).toBe(text);
});

test.each([
  [undefined, ''],
  ['', ''],
  ['TL', 'TL'],
  ['&#8378;', '₺'],
  ['&#36; and &#8364;', '$ and €'],
  ['&#x20BA; &amp; &#;', '&#x20BA; &amp; &#;'],
])('convertSymbolsFromCode(%p) is %p', (text, result) => {
  expect(convertSymbolsFromCode(text)).toBe(result);
});

// 999.5 is past the whole-metre limit of 999, so it becomes 0.9995 km and rounds to "1.0km".
test.each([
  [0, '<300 m'],
  [300, '<300 m'],
  [301, '301m'],
  [450, '450m'],
  [999, '999m'],
  [999.5, '1.0km'],
  [1000, '1.0km'],
  [1150, '1.2km'],
  [1250, '1.3km'],
  [1049, '1.0km'],
  [2350, '2.4km'],
])('generateDistance(%p) is %p', (metres, text) => {
  expect(generateDistance(metres)).toBe(text);
});

// An empty text must not be read as 0, which would colour a missing score red.
test.each([
  [0, 'red'],
  [3, 'red'],
  ['2', 'red'],
  [3.5, '#b1b2bb'],
  [4, '#ea561a'],
  [7.5, '#ea561a'],
  [7.6, '#4cd137'],
  [10, '#4cd137'],
  [10.5, '#b1b2bb'],
  [-1, '#b1b2bb'],
  ['', '#b1b2bb'],
  ['abc', '#b1b2bb'],
  [null, '#b1b2bb'],
])('getRateColor(%p) is %p', (score, colour) => {
  expect(getRateColor(score)).toBe(colour);
});

// Month numbers in the `Date` constructor start at 0, so 2 is March. A bare "2020-03-05" read as
// UTC would show the 4th in zones west of Greenwich.
test.each([
  [new Date(2020, 2, 5, 23, 59), 'DD.MM.YYYY', '05.03.2020'],
  [new Date(2020, 0, 9).getTime(), 'DD.MM.YYYY', '09.01.2020'],
  ['2020-03-05T00:30:00', 'DD.MM.YYYY HH:mm', '05.03.2020 00:30'],
  ['2020-03-05', 'DD.MM.YYYY', '05.03.2020'],
  ['2021-12-31T18:07:00.123', 'HH:mm', '18:07'],
  ['not a date', 'DD.MM.YYYY', ''],
])('formatDate(%p, %p) is %p', (time, pattern, text) => {
  expect(formatDate(time, pattern)).toBe(text);
});

test('generateDate writes day, month and year', () => {
  expect(generateDate('2020-03-05T10:00:00')).toBe('05.03.2020');
});

test('scale reads the window at each call', () => {
  const spy = jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
  expect(scale(50)).toBe(180);
  expect(scale(10, 'height')).toBe(64);
  // A window size remembered from the first call would give 180 again instead of 200.
  spy.mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  expect(scale(50)).toBe(200);
  spy.mockRestore();
});

const visa = '4539 1488 0343 6467';
const amex = '378282246310005';

// The first number sums to 80; ending it in 8 instead of 7 makes 81, which fails. The empty text
// sums to 0 and passes, so callers have to check for a missing number themselves.
test.each([
  [visa, true],
  [amex, true],
  ['', true],
  ['4539 1488 0343 6468', false],
  ['478282246310005', false],
  ['4539-1488-0343-6467', false],
])('checkLuhn(%p) is %p', (number, ok) => {
  expect(checkLuhn(number)).toBe(ok);
});

test('changing any one digit of a valid number fails the check', () => {
  for (const number of [visa.replace(/ /g, ''), amex]) {
    for (let i = 0; i < number.length; i += 1) {
      // The next digit, with 9 wrapping to 0. Doubling and taking off 9 maps the ten digits to ten
      // different values, so one changed digit shifts the sum by 1 to 9 and it can't stay a
      // multiple of ten.
      const changed = number.slice(0, i) + ((Number(number[i]) + 1) % 10) + number.slice(i + 1);
      expect(checkLuhn(changed)).toBe(false);
    }
  }
});
