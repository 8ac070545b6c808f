/*
 * Checks the phone helpers in both directions: from typed digits through the mask to the text that
 * is sent, and from a stored number to the texts shown. Typing is imitated with the mask library's
 * own formatter, so the validity checks see the same grouped text the formatter produces.
 */
import { formatWithMask } from 'react-native-mask-input';

import {
  ADDRESS_PHONE_MASK,
  PHONE_MASK,
  addressPhoneText,
  buildPhoneNumberText,
  digitsPart,
  isPhoneValid,
  maskOf,
  profilePhoneText,
  toMaskArray,
} from './phoneNumber';

/**
 * Passes the text through the mask in one go; characters that fit no place in it are dropped.
 */
const typed = (digits: string, mask = PHONE_MASK) =>
  formatWithMask({ text: digits, mask: toMaskArray(mask) }).masked;

describe('the phone field and the number sent', () => {
  test.each([
    ['nine digits', '532123456', false],
    ['ten digits', '5321234567', true],
    ['an eleventh digit is not taken', '53212345678', true],
  ])('default mask, %s', (_, digits, valid) => {
    const shown = typed(digits);
    // The mask holds ten digits, so the eleventh is cut and both longer rows show the same text.
    expect(shown).toBe(digits.length >= 10 ? '532 123 45 67' : '532 123 45 6');
    expect(isPhoneValid(shown)).toBe(valid);
  });

  test('the address form default holds ten digits too, grouped differently', () => {
    expect(typed('5321234567', ADDRESS_PHONE_MASK)).toBe('532 123 4567');
  });

  test('letters and signs cannot be typed', () => {
    // The "a" and the "+" are skipped, and the mask puts in the blank before the fourth digit:
    // 532, then 1.
    expect(typed('53a2+1')).toBe('532 1');
  });

  test.each([
    ['the fully typed mask', '90', '532 123 45 67', '(90)5321234567'],
    ['tabs and stray blanks', '49', ' 1512\t3456 789 ', '(49)15123456789'],
    ['no plus sign or leading zero added', '1', '0123456789', '(1)0123456789'],
  ])('%s', (_, code, numberText, sent) => {
    expect(buildPhoneNumberText({ PhoneNumberCode: code }, numberText)).toBe(sent);
  });

  test('empty or blank text fails the digit rule', () => {
    expect(isPhoneValid('')).toBe(false);
    // The rule counts digits, not characters, so blanks give 0 however many there are.
    expect(isPhoneValid('          ')).toBe(false);
  });

  test.each([
    [{ PhoneNumberMask: '99 999 999' }, PHONE_MASK, '99 999 999'],
    [{ PhoneNumberMask: '' }, PHONE_MASK, '999 999 99 99'],
    [{}, ADDRESS_PHONE_MASK, '999 999 9999'],
    [null, PHONE_MASK, '999 999 99 99'],
  ])('mask of %p with default %s', (country, fallback, mask) => {
    // An empty mask falls back to the default just as a missing mask or a null country does.
    expect(maskOf(country, fallback)).toBe(mask);
  });

  test.each([
    ['an 8-digit mask, filled', '99 999 999', '12345678', true],
    ['an 8-digit mask, one short', '99 999 999', '1234567', false],
    ['a 9-digit mask, filled', '99 999 99 99', '501234567', true],
    ['an 11-digit mask, ten typed', '9999 9999999', '1512345678', false],
    ['an 11-digit mask, filled', '9999 9999999', '15123456789', true],
    ['the default mask, filled', PHONE_MASK, '5321234567', true],
  ])('%s: %p passes %p', (_, mask, digits, valid) => {
    // The mask goes to both calls. Ten digits would pass the default mask but fail here against
    // one that holds eleven.
    expect(isPhoneValid(typed(digits, mask), mask)).toBe(valid);
  });
});

describe('stored numbers read back', () => {
  test.each([
    ['(90)5321234567', '5321234567', '+(90) 5321234567', '05321234567'],
    ['(1)(2)345', '345', '+(1) (2)345', '0345'],
    ['5321234567', '5321234567', '+5321234567', '05321234567'],
  ])('%s', (stored, digits, profile, address) => {
    // In "(1)(2)345" the digits part loses both groups, while the profile text puts a blank after
    // the first ")" only.
    expect(digitsPart(stored)).toBe(digits);
    expect(profilePhoneText(stored)).toBe(profile);
    expect(addressPhoneText(stored)).toBe(address);
  });
});
