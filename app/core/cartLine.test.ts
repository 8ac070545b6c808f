/*
 * Pins down how a cart line is priced and built. A unit costs the discount price plus the chosen
 * option values plus the chosen extras beyond the free allowance, minus the chosen removals; the
 * line is that times the quantity, with 0 as its floor. The table feeds bare price records to the
 * total, while the later tests take a full product through building, storing as JSON and
 * repricing, which must agree with the same arithmetic.
 */
import type { ProductDetail } from './api/records';
import { buildCartLine, calculateLineTotal, prepareExtras, repriceLine, type PricedChoices } from './cartLine';

const extra = (Id: number, Price: number, Selected = true) => ({ Id, Title: `Ek ${Id}`, Price, Selected });
const removal = (Id: number, Price: number, Selected = true) => ({
  Id,
  Title: `Çıkar ${Id}`,
  Price,
  Selected,
});
/**
 * Ids follow the position from 1, so in options([5, true], [9, false]) the chosen value has Id 1,
 * the id a built line is expected to list.
 */
const options = (...values: [number, boolean][]) => [
  {
    Title: 'Boy',
    OptionViewListModel: values.map(([Price, Selected], i) => ({
      Id: i + 1,
      Title: `S${i}`,
      Price,
      Selected,
    })),
  },
];

// Worked example: 50 + 5 for the chosen option, extras 2 and 4 free, 6 charged, less 3 for the
// removal, gives 58 a unit and 116 for two. Free extras are taken in list order, not by price: in
// the numeric text row the first extra, at 4, is free and the one at 1 is charged, so 21.
test.each<[string, PricedChoices, number, ReturnType<typeof removal>[], number]>([
  [
    'the worked example',
    {
      DiscountPrice: 50,
      OptionList: options([5, true], [9, false]),
      OptionExtraList: [extra(1, 2), extra(2, 4), extra(3, 6)],
      FreeExtraCount: 2,
    },
    2,
    [removal(1, 3)],
    116,
  ],
  [
    'one chosen extra within the allowance is free',
    { DiscountPrice: 20, OptionExtraList: [extra(1, 4)], FreeExtraCount: 2 },
    3,
    [],
    60,
  ],
  [
    'a FreeExtraCount sent as numeric text frees as many extras as the number',
    {
      DiscountPrice: 20,
      OptionExtraList: [extra(1, 4), extra(2, 1)],
      FreeExtraCount: '1' as unknown as number,
    },
    1,
    [],
    21,
  ],
  [
    'missing FreeExtraCount charges every chosen extra',
    { DiscountPrice: 20, OptionExtraList: [extra(1, 4), extra(2, 1)] },
    1,
    [],
    25,
  ],
  [
    'FreeExtraCount 0 charges every chosen extra',
    { DiscountPrice: 20, OptionExtraList: [extra(1, 4)], FreeExtraCount: 0 },
    1,
    [],
    24,
  ],
  [
    'a negative FreeExtraCount charges every chosen extra',
    { DiscountPrice: 20, OptionExtraList: [extra(1, 4)], FreeExtraCount: -1 },
    1,
    [],
    24,
  ],
  [
    'after the ascending sort the cheapest chosen extra is the free one',
    {
      DiscountPrice: 10,
      OptionExtraList: prepareExtras([extra(1, 3), extra(2, 1)]).map((e) => ({ ...e, Selected: true })),
      FreeExtraCount: 1,
    },
    2,
    [],
    26,
  ],
  ['unchosen extras cost nothing', { DiscountPrice: 10, OptionExtraList: [extra(1, 3, false)] }, 1, [], 10],
  ['a preselected option value counts', { DiscountPrice: 10, OptionList: options([2.5, true]) }, 2, [], 25],
  ['a removal of price 0 changes nothing', { DiscountPrice: 10 }, 1, [removal(1, 0)], 10],
  [
    'removals dearer than the product leave the line at 0',
    { DiscountPrice: 10 },
    2,
    [removal(1, 8), removal(2, 7)],
    0,
  ],
  [
    'removals down to exactly 0',
    { DiscountPrice: 10, OptionList: options([5, true]) },
    1,
    [removal(1, 15)],
    0,
  ],
  ['unchosen removals are not taken off', { DiscountPrice: 10 }, 1, [removal(1, 8, false)], 10],
  ['no lists at all', { DiscountPrice: 12.5 }, 2, [], 25],
  ['Price never enters the total', { DiscountPrice: 0, OptionList: undefined }, 4, [], 0],
])('%s', (_name, product, quantity, removals, total) => {
  // toBe compares with Object.is, so the rows expecting 0 would also fail on -0.
  expect(calculateLineTotal(product, quantity, removals)).toBe(total);
});

test('prepareExtras unchooses copies and sorts by price, keeping the order of equal prices', () => {
  // Ids 2 and 3 share price 1, so their order shows that the sort is stable; the last check shows
  // that the caller's record stays chosen.
  const sent = [extra(1, 3), extra(2, 1), extra(3, 1)];
  expect(prepareExtras(sent).map((e) => [e.Id, e.Selected])).toEqual([
    [2, false],
    [3, false],
    [1, false],
  ]);
  expect(sent[0].Selected).toBe(true);
});

/**
 * Price differs from DiscountPrice, so a total built on the wrong one shows up. Both removals are
 * unchosen here because the diner's choice is passed to buildCartLine separately.
 */
const product: ProductDetail = {
  ResponseStatus: true,
  Id: 7,
  Title: 'Izgara Köfte',
  Price: 60,
  DiscountPrice: 50,
  CurrencyTitle: '&#8378;',
  BranchId: 42,
  OptionList: options([5, true], [9, false]),
  OptionExtraList: [extra(11, 2), extra(12, 4), extra(13, 6), extra(14, 8, false)],
  FreeExtraCount: 2,
  OptionExtraRemovalList: [removal(21, 3, false), removal(22, 1, false)],
};

test('a built line carries the choices, the total and a fresh UniqueId; two builds never merge', () => {
  const removals = [removal(21, 3), removal(22, 1, false)];
  // The fourth argument supplies the number used as UniqueId; fixed values make it predictable and
  // let two otherwise equal builds differ.
  const a = buildCartLine(product, 2, removals, () => 0.25);
  const b = buildCartLine(product, 2, removals, () => 0.75);
  expect(a).toMatchObject({
    Quantity: 2,
    SelectedOptionList: [1],
    SelectedRemovalList: [21],
    TotalPrice: 116,
    UniqueId: 0.25,
  });
  expect(a.SelectedExtraOptions.map((e) => e.Id)).toEqual([11, 12, 13]);
  expect(b.UniqueId).not.toBe(a.UniqueId);
  // A line has to survive a round trip through JSON; a NaN or a Date in it would come back
  // changed.
  expect(JSON.parse(JSON.stringify(a))).toEqual(a);
});

test('repriceLine keeps the free extras and the removals of the line at a new quantity', () => {
  const line = buildCartLine(product, 2, [removal(21, 3)], () => 0.5);
  // 58 is one unit of the 116 line. Losing the free allowance would give 64, losing the removal
  // 61.
  expect(repriceLine(line, 1)).toBe(58);
  expect(repriceLine(JSON.parse(JSON.stringify(line)), 3)).toBe(174);
});
