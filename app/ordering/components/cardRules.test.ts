/*
 * Pins down the rules of the card form as plain functions, with no rendering. The tables follow a
 * card from typing to sending: issuer and masks while the fields change, then the check of the
 * filled form, then the request fields built from it. The Luhn check is tested on its own as well,
 * since the form check gives a wrong number its own message.
 */
import {
  EMPTY_CARD_FORM,
  cardIssuer,
  cardRequestFields,
  changeCardField,
  checkCardForm,
  cvcLength,
  formatExpiry,
  maskCardNumber,
  type CardField,
} from './cardRules';
import { checkLuhn } from '../../core/utils/checkLuhn';

describe('issuer, number mask and security code length', () => {
  test.each([
    ['341234', 'amex', 4],
    ['378282246310005', 'amex', 4],
    ['4111111111111111', 'visa-or-mastercard', 3],
    ['5528790000000008', 'visa-or-mastercard', 3],
    ['3', 'visa-or-mastercard', 3],
    ['35', 'visa-or-mastercard', 3],
    ['', 'visa-or-mastercard', 3],
  ])('%p is %s with a %i-digit code', (number, issuer, length) => {
    // Amex needs both leading digits, 34 or 37. A lone 3, 35 and an empty number all fall to the
    // other group and its 3-digit code.
    expect(cardIssuer(number)).toBe(issuer);
    expect(cvcLength(cardIssuer(number))).toBe(length);
  });

  test.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['41111111111111119999', '4111 1111 1111 1111'],
    ['5528 7900 0000 0008', '5528 7900 0000 0008'],
    ['378282246310005', '3782 822463 10005'],
    ['3782 8224 6310 005', '3782 822463 10005'],
    ['4111', '4111'],
  ])('%p is shown as %p', (typed, shown) => {
    // Grouping starts again from the digits, so blanks typed in the wrong places do not matter.
    // Amex is split 4-6-5, other numbers in fours, and digits past the sixteenth are cut.
    expect(maskCardNumber(typed)).toBe(shown);
  });

  test('a number that becomes amex keeps its code; one that stops being amex cuts it to 3 digits', () => {
    const amex = { ...EMPTY_CARD_FORM, cardNumber: '3782', cvc: '1234' };
    // Still amex after the change, so the limit stays at 4 and the code is untouched.
    expect(changeCardField(amex, 'cardNumber', '3782 82').cvc).toBe('1234');
    // The limit drops to 3, so 1234 becomes 123; otherwise the form would hold a code too long for
    // its new issuer.
    expect(changeCardField(amex, 'cardNumber', '4111').cvc).toBe('123');
  });
});

describe('expiry formatter', () => {
  /** Types the keys one by one into an empty field, as the field does. */
  function typeKeys(keys: string): string[] {
    const seen: string[] = [];
    let field = '';
    for (const key of keys) {
      // The formatter gets the whole text with the new key at its end, not the key alone. For 130
      // that means 1, then 13, which is no month and becomes 01/3, then 01/30.
      const next = formatExpiry(field + key);
      // The field takes at most 5 characters.
      field = next.length > 5 ? field : next;
      // A refused key is recorded too, as the unchanged field, so the list has one entry per key.
      seen.push(field);
    }
    return seen;
  }

  // A first digit above 1 cannot begin a two-digit month, so 5 becomes 05 at once. A second zero
  // is refused and the field stays at 0, from where a 1 still gives 01.
  test.each([
    ['1234', ['1', '12', '12/3', '12/34']],
    ['52', ['05', '05/2']],
    ['130', ['1', '01/3', '01/30']],
    ['1025', ['1', '10', '10/2', '10/25']],
    ['0012', ['0', '0', '01', '01/2']],
    ['00', ['0', '0']],
  ])('typing %p gives %p', (keys, steps) => {
    expect(typeKeys(keys)).toEqual(steps);
  });

  // These are edits of the whole text. A trailing slash goes, so deleting can move back past it.
  // 13/45 and 2345 are left as they are, and the form check below refuses both.
  test.each([
    ['12/', '12'],
    ['13/45', '13/45'],
    ['2345', '2345'],
    ['12/345', '12/34'],
    ['ab1c2', '12'],
    ['', ''],
  ])('a change to %p leaves %p', (text, field) => {
    expect(formatExpiry(text)).toBe(field);
  });
});

// Blanks are skipped but a hyphen fails. For 18, the 1 is doubled to 2 and added to 8, giving 10,
// a multiple of ten, so it passes.
describe('Luhn check over any length', () => {
  test.each([
    ['4111111111111111', true],
    ['4111 1111 1111 1111', true],
    ['4111111111111112', false],
    ['378282246310005', true],
    ['378282246310006', false],
    ['18', true],
    ['0', true],
    ['79927398713', true],
    ['79927398710', false],
    ['6011111111111117', true],
    ['4111-1111', false],
  ])('%p passes: %p', (number, passes) => {
    expect(checkLuhn(number)).toBe(passes);
  });
});

describe('the check of a filled form and the request it makes', () => {
  const filled = {
    holderName: 'Ayşe Yılmaz',
    cardNumber: '4111 1111 1111 1111',
    expiry: '12/34',
    cvc: '123',
    alias: '',
  };
  // The alias is left out here, which is why the filled form passes with an empty one.
  const required: CardField[] = ['holderName', 'cardNumber', 'expiry', 'cvc'];

  // The rows fix the order of the checks: empty fields come first, then the card number, then the
  // shape of expiry and code. So an empty code hides a wrong number, while a wrong number hides
  // month 13.
  test.each([
    ['all filled', null, filled],
    ['an empty number', 'FillFields', { ...filled, cardNumber: '' }],
    ['an empty code and a wrong number', 'FillFields', { ...filled, cvc: '', cardNumber: '4111 1111' }],
    ['a wrong number', 'InvalidCardNumber', { ...filled, cardNumber: '4111 1111 1111 1112' }],
    ['a holder name of blanks', null, { ...filled, holderName: '   ' }],
    ['month 13', 'FillFields', { ...filled, expiry: '13/45' }],
    ['month 00', 'FillFields', { ...filled, expiry: '00/45' }],
    ['month 01', null, { ...filled, expiry: '01/45' }],
    ['no year', 'FillFields', { ...filled, expiry: '05' }],
    ['a one-digit year', 'FillFields', { ...filled, expiry: '05/3' }],
    ['four digits without a slash', 'FillFields', { ...filled, expiry: '2345' }],
    ['a 2-digit code', 'FillFields', { ...filled, cvc: '12' }],
    ['a code with a letter', 'FillFields', { ...filled, cvc: '12a' }],
    ['a code with a blank', 'FillFields', { ...filled, cvc: '1 2' }],
    ['a 3-digit code on amex', 'FillFields', { ...filled, cardNumber: '3782 822463 10005' }],
    ['a 4-digit code on amex', null, { ...filled, cardNumber: '3782 822463 10005', cvc: '1234' }],
    ['a wrong number and month 13', 'InvalidCardNumber', { ...filled, cardNumber: '4111', expiry: '13/45' }],
  ])('%s gives %p', (_, key, values) => {
    // FillFields stands for badly shaped values as well as empty ones, so the key does not tell
    // which of the two it was.
    expect(checkCardForm(values, required)).toBe(key);
  });

  test('the alias counts only where it is required', () => {
    expect(checkCardForm(filled, [...required, 'alias'])).toBe('FillFields');
  });

  // The year is the typed digits with 20 in front, read as a number: 34 gives 2034 and 3 gives
  // 203. Nothing after the month gives null. The form check refuses both short forms, so it has to
  // run before the request is built.
  test.each([
    ['12/34', '12', 2034],
    ['05/3', '05', 203],
    ['05', '05', null],
  ])('expiry %p is sent as month %p and year %p; the number as its digits', (expiry, month, year) => {
    expect(cardRequestFields({ ...filled, expiry })).toEqual({
      CardHolderName: 'Ayşe Yılmaz',
      CardNumber: '4111111111111111',
      ExpireMonth: month,
      ExpireYear: year,
      Cvc: '123',
      CardAlias: '',
    });
  });
});
