/*
 * Checks that toDecimalText and toLocationRequest write numbers as plain decimal texts, with no
 * exponent even for extreme values.
 */
import { toDecimalText, toLocationRequest } from './records';

test.each([
  [29, '29'],
  [41.0082, '41.0082'],
  [28.9784, '28.9784'],
  [-0.5, '-0.5'],
  [0, '0'],
  [-0, '0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e-7, '0.0000001'],
  [-1.5e-10, '-0.00000000015'],
  [5e-324, `0.${'0'.repeat(323)}5`],
  [1e21, `1${'0'.repeat(21)}`],
  [1.2345e22, `12345${'0'.repeat(18)}`],
])('%p', (value, text) => {
  expect(toDecimalText(value)).toBe(text);
  // The text must read back as the same number. toBe tells -0 from 0, and -0 is written "0", so
  // both zeros are compared with 0.
  expect(Number(toDecimalText(value))).toBe(value === 0 ? 0 : value);
});

test('a position becomes its LocationRequest', () => {
  expect(toLocationRequest({ latitude: 41, longitude: 28.9784 })).toEqual({
    Latitude: '41',
    Longitude: '28.9784',
  });
});

test('a position not yet known goes out as plain text the service reads as unknown', () => {
  expect(toLocationRequest({})).toEqual({ Latitude: 'undefined', Longitude: 'undefined' });
});
