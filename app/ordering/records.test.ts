/*
 * Checks the amounts, currency signs and translation keys that the order pages derive from an
 * order's batches. Small builders make lines, batches and orders, and each test overrides just the
 * fields it is about. The total functions write TotalPrice into the batches they are given, so
 * several tests look at the passed object as well as the returned number.
 */
import type { Order, OrderBatch } from '../core/api/records';
import { formatPrice } from '../core/utils/format';
import {
  batchCurrency,
  calculateBatchTotal,
  calculateOrderTotal,
  operationTypeKey,
  orderCurrency,
  payTypeKey,
  summariseOrder,
} from './records';

const option = (Price: number) => ({ Id: 1, Title: 'x', Price });
const batch = (
  lines: Partial<OrderBatch['OrderProductList']> = [],
  fields: Partial<OrderBatch> = {},
): OrderBatch => ({
  Id: 1,
  TableId: 7,
  TableTitle: 'Bahçe 7',
  OrderProductList: lines as OrderBatch['OrderProductList'],
  ...fields,
});
/**
 * No CurrencyTitle by default, so such a line yields an empty sign and formatPrice falls back to
 * "₺".
 */
const line = (fields: object) => ({ ProductId: 1, Count: 1, Title: 'Çay', DiscountPrice: 0, ...fields });

// In the first case the count multiplies every part: 2 × 12.5 + 2 × 1.25 + 2 × 2 − 2 × 0.5 = 30.5.
test.each([
  [
    'options, extras and removals per unit',
    batch([
      line({
        Count: 2,
        DiscountPrice: 12.5,
        OrderOptionList: [option(1.25)],
        OrderExtraOptionList: [option(2)],
        OrderExtraRemovalOptionList: [option(0.5)],
      }),
    ]),
    30.5,
    '30.50 ₺',
  ],
  [
    'lines without option lists',
    batch([line({ Count: 2, DiscountPrice: 10 }), line({ Count: 1, DiscountPrice: 5 })]),
    25,
    '25 ₺',
  ],
  ['no lines', batch(undefined), 0, '0 ₺'],
  ['absent product list', { Id: 1, TableId: 1, TableTitle: '' } as OrderBatch, 0, '0 ₺'],
  [
    'a sum that is not whole in binary',
    batch([line({ DiscountPrice: 0.1 }), line({ DiscountPrice: 0.2 })]),
    0.1 + 0.2,
    '0.30 ₺',
  ],
])('batch total: %s', (_name, b, total, text) => {
  expect(calculateBatchTotal(b)).toBe(total);
  // Holds only after the call above, which stores the total in the batch; the formatted text below
  // reads it from there.
  expect(b.TotalPrice).toBe(total);
  expect(formatPrice(b.TotalPrice!, batchCurrency(b))).toBe(text);
});

test('a batch total ignores a TotalPrice sent by the service and is the same when shown again', () => {
  const b = batch([line({ Count: 3, DiscountPrice: 4 })], { TotalPrice: 999 });
  expect(calculateBatchTotal(b)).toBe(12);
  // The second call starts from a batch that already holds 12, so adding to the stored value would
  // show here as 24.
  expect(calculateBatchTotal(b)).toBe(12);
});

const order = (fields: Partial<Order> = {}): Order => ({
  BranchId: 42,
  Title: 'Moda Balıkçısı',
  OrderCommentList: [
    batch([line({ DiscountPrice: 10, CurrencyTitle: '&#36;' })], { OperationType: 1 }),
    batch([line({ DiscountPrice: 15, Count: 2 })]),
  ],
  ...fields,
});

test('the open order total sums every batch, with the currency of the first line', () => {
  const o = order();
  expect(calculateOrderTotal(o)).toBe(40);
  expect(o.OrderCommentList!.map((b) => b.TotalPrice)).toEqual([10, 30]);
  expect(orderCurrency(o)).toBe('$');
  expect(calculateOrderTotal({ BranchId: 1, Title: '' })).toBe(0);
  expect(orderCurrency({ BranchId: 1, Title: '' })).toBe('');
});

test.each([
  ['no delivery fee', undefined, 0],
  ['a zero fee', { Price: 0 }, 0],
  ['a fee', { Price: 7.5 }, 7.5],
])('past order summary with %s: the fee counts once for the two batches', (_name, OrderPackagePrice, fee) => {
  // With the 7.5 fee the total is 10 + 30 + 7.5 = 47.5; charging it per batch would give 55.
  expect(summariseOrder(order({ OrderPackagePrice }))).toEqual({
    batchTotals: [10, 30],
    deliveryFee: fee,
    totalAmount: 40 + fee,
  });
});

test('a removal dearer than its product leaves its line at 0, and the other lines count in full', () => {
  // The first line comes to 2 × 10 − 2 × 25 = −30 and is raised to 0, the second to 8 − 3 = 5.
  // Clamping only the final sum would give 0 instead of 5.
  const b = batch([
    line({ Count: 2, DiscountPrice: 10, OrderExtraRemovalOptionList: [option(25)] }),
    line({ Count: 1, DiscountPrice: 8, OrderExtraRemovalOptionList: [option(3)] }),
  ]);
  expect(calculateBatchTotal(b)).toBe(5);
  expect(calculateOrderTotal({ BranchId: 1, Title: '', OrderCommentList: [b] })).toBe(5);
});

test.each([
  [1, 'Cash'],
  [2, 'CreditCard'],
  [3, 'OnlinePaymentLabel'],
  [0, null],
  [4, null],
  [undefined, null],
])('PayType %p shows %p', (PayType, key) => {
  expect(payTypeKey({ PayType })).toBe(key);
});

test.each([
  [1, 'InsideTheRestaurant'],
  [2, 'PackageOrder'],
  [undefined, 'PackageOrder'],
])('OperationType %p of the first batch shows %p', (OperationType, key) => {
  // The second batch is always of type 1, so the undefined case would fail if any batch but the
  // first were consulted.
  expect(
    operationTypeKey(
      order({ OrderCommentList: [batch([], { OperationType }), batch([], { OperationType: 1 })] }),
    ),
  ).toBe(key);
  expect(operationTypeKey({ BranchId: 1, Title: '' })).toBe('PackageOrder');
});
