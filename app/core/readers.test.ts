/*
 * Runs the readers of untrusted values over tables of inputs, most rows pairing a value with what
 * one or more readers must give for it. Readers that share a rule are checked on the same row, so
 * a change to one that breaks its agreement with the others shows up beside them. The shared `odd`
 * values stand for replies of the wrong kind and must give a reader's "nothing" instead of an
 * exception.
 */
import {
  amountOf,
  isAccepted,
  isRefused,
  leadingNumberOf,
  isRecord,
  listOf,
  messageOf,
  numberOf,
  positiveNumberOf,
  recordOf,
  recordsOf,
  sameId,
  shownTextOf,
  textOf,
  wholeIdOf,
} from './readers';

// Values a reply may carry where another was promised.
const odd = { nul: null, undef: undefined, list: [1], record: { a: 1 }, yes: true, nan: NaN, inf: Infinity };

// `Object.create(null)` has no prototype, so a check by `instanceof Object` or by constructor
// would wrongly turn it down. `toBe` also makes sure `recordOf` hands back the very object it was
// given.
describe('isRecord and recordOf', () => {
  it.each([
    [{}, true],
    [{ Id: 1 }, true],
    [Object.create(null), true],
    [null, false],
    [undefined, false],
    [[], false],
    ['{}', false],
    [0, false],
    [true, false],
  ])('%p is a record: %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    expect(recordOf(value)).toBe(expected ? value : null);
  });
});

describe('listOf', () => {
  it('gives the same list back, not a copy', () => {
    const list = [1, 2];
    expect(listOf(list)).toBe(list);
  });
  // An object with a `length` and a text both look like lists to code that only reads `length`;
  // `Array.isArray` turns them down.
  it.each([[null], [undefined], [{ length: 1, 0: 'a' }], ['ab'], [3]])('%p is the empty list', (value) => {
    expect(listOf(value)).toEqual([]);
    expect(recordsOf(value)).toEqual([]);
  });
  it('keeps only the records of a list, in order', () => {
    const a = { Id: 1 };
    const b = { Id: 2 };
    // `[b]` is an object to `typeof`, yet it is dropped whole: the filter neither keeps nested
    // lists nor looks for records inside them.
    expect(recordsOf([null, a, [b], 'b', 3, b, undefined])).toEqual([a, b]);
  });
});

// The two columns part only for finite numbers: 12 is '' to `textOf` but '12' to `shownTextOf`.
// Blanks are kept as given, because neither reader trims.
describe('textOf and shownTextOf', () => {
  it.each([
    ['Kadıköy', 'Kadıköy', 'Kadıköy'],
    ['', '', ''],
    [' ', ' ', ' '],
    [12, '', '12'],
    [0, '', '0'],
    [1.5, '', '1.5'],
    [odd.nan, '', ''],
    [odd.inf, '', ''],
    [odd.nul, '', ''],
    [odd.undef, '', ''],
    [odd.yes, '', ''],
    [odd.record, '', ''],
    [odd.list, '', ''],
  ])('%p reads as %p, shown as %p', (value, text, shown) => {
    expect(textOf(value)).toBe(text);
    expect(shownTextOf(value)).toBe(shown);
  });
});

// `Number(true)` and `Number([1])` are both 1, so the type has to be checked before converting;
// without that these rows would read as 1. A blank text would likewise become 0 instead of null.
// `amountOf` replaces only null, which is why -3 stays -3.
describe('the number readers', () => {
  // value, numberOf, positiveNumberOf, amountOf
  it.each([
    [12, 12, 12, 12],
    [0, 0, null, 0],
    [-3, -3, null, -3],
    [0.5, 0.5, 0.5, 0.5],
    ['12', 12, 12, 12],
    [' 12.50 ', 12.5, 12.5, 12.5],
    ['-1', -1, null, -1],
    ['1e3', 1000, 1000, 1000],
    ['', null, null, 0],
    ['  ', null, null, 0],
    ['12 m', null, null, 0],
    ['abc', null, null, 0],
    [odd.nan, null, null, 0],
    [odd.inf, null, null, 0],
    [odd.nul, null, null, 0],
    [odd.undef, null, null, 0],
    [odd.yes, null, null, 0],
    [odd.list, null, null, 0],
    [odd.record, null, null, 0],
  ])('%p: number %p, above 0 %p, amount %p', (value, n, positive, amount) => {
    expect(numberOf(value)).toBe(n);
    expect(positiveNumberOf(value)).toBe(positive);
    expect(amountOf(value)).toBe(amount);
  });
});

// `parseFloat` stops at the first character that cannot continue the number, so '12.5 TL' gives
// 12.5 while 'TL 7' fails at once. `toBe` compares as `Object.is` does, so NaN matches NaN here.
describe('leadingNumberOf', () => {
  it.each([
    [12.5, 12.5],
    ['12.5 TL', 12.5],
    ['  7', 7],
    ['TL 7', NaN],
    ['', NaN],
    [odd.nul, NaN],
    [odd.list, NaN],
  ])('%p reads as %p', (value, expected) => {
    expect(leadingNumberOf(value)).toBe(expected);
  });
});

// '1e3' is 1000 to `numberOf` but no id, since the text must be digits alone. The twenty-digit
// text passes that pattern and is refused afterwards, being beyond the safe integers, where
// neighbouring ids would round to the same number.
describe('wholeIdOf', () => {
  it.each([
    [7, 7],
    ['7', 7],
    [' 42 ', 42],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [0, null],
    ['0', null],
    [-4, null],
    [1.5, null],
    ['1.5', null],
    ['1e3', null],
    ['-4', null],
    ['12/../x', null],
    ['', null],
    ['99999999999999999999', null],
    [odd.nan, null],
    [odd.nul, null],
    [odd.yes, null],
    [odd.list, null],
  ])('%p is the id %p', (value, expected) => {
    expect(wholeIdOf(value)).toBe(expected);
  });
});

// Only the booleans themselves count, so 'true', 1 and 0 leave both flags false. A caller must not
// take "not accepted" to mean "refused".
describe('messageOf, isAccepted and isRefused', () => {
  it.each([
    [{ ResponseStatus: true, ResponseMessage: 'Kaydedildi' }, 'Kaydedildi', true, false],
    [{ ResponseStatus: false, ResponseMessage: 'Masa dolu' }, 'Masa dolu', false, true],
    [{ ResponseStatus: false }, '', false, true],
    [{ ResponseStatus: 'true', ResponseMessage: '   ' }, '', false, false],
    [{ ResponseStatus: 'false', ResponseMessage: 'Masa dolu' }, 'Masa dolu', false, false],
    [{ ResponseStatus: 1, ResponseMessage: 5 }, '', false, false],
    [{ ResponseStatus: 0 }, '', false, false],
    [{ ResponseStatus: null }, '', false, false],
    [{ ResponseMessage: null }, '', false, false],
    [[{ ResponseStatus: true, ResponseMessage: 'x' }], '', false, false],
    [[{ ResponseStatus: false }], '', false, false],
    ['Kaydedildi', '', false, false],
    [false, '', false, false],
    [null, '', false, false],
    [undefined, '', false, false],
  ])('%p says %p, accepted %p, refused %p', (reply, message, accepted, refused) => {
    expect(messageOf(reply)).toBe(message);
    expect(isAccepted(reply)).toBe(accepted);
    expect(isRefused(reply)).toBe(refused);
  });
});

// `Number(null)` is 0, so without the guard on the first id the pair null and 0 would match. ' 7 '
// and '7.0' are one id because both convert to 7, while 'abc' becomes NaN, which does not equal
// itself.
describe('sameId', () => {
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    [' 7 ', '7.0', true],
    [7, 8, false],
    ['7', '8', false],
    [7, '7a', false],
    [7, undefined, false],
    [7, null, false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 0, false],
    [odd.nan, odd.nan, false],
    ['abc', 'abc', false],
    [odd.record, odd.record, false],
  ])('%p and %p are one id: %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
