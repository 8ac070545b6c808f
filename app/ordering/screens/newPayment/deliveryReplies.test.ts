/*
 * Checks deliveryPaid and historyIdsOf on hand-built history replies, with no network or mocks.
 * The small builders make a payment and an order that match by default, and most table rows change
 * one detail of that pair to show whether it decides the answer. Ids and counts also come as
 * texts, because replies are read leniently.
 */
import type { OrderProductRequest } from '../../../core/api/records';
import { deliveryPaid, historyIdsOf, type DeliveryPayment } from './deliveryReplies';

/**
 * The cart side spells its fields productid and count, while the history lines built below use
 * ProductId and Count.
 */
const request = (productid: number, count: number): OrderProductRequest => ({
  productid,
  OptionList: [],
  count,
  ExtraRemovalOptionList: null,
  ExtraOptionList: null,
});
/**
 * The base payment: venue 1, two of product 102, one of 105, paid in cash. An unchanged order(8)
 * matches it.
 */
const PAID: DeliveryPayment = { branchId: 1, lines: [request(102, 2), request(105, 1)], payType: 1 };

type Batch = { Id: unknown; OperationType?: unknown; OrderProductList?: unknown };
const line = (ProductId: unknown, Count: unknown) => ({ ProductId, Count });
/**
 * `change` replaces fields of the order and `batch` fields of its only batch; both are spread
 * last, so they win over the defaults.
 */
const order = (Id: unknown, change: Record<string, unknown> = {}, batch: Partial<Batch> = {}) => ({
  BranchId: 1,
  PayType: 1,
  OrderCommentList: [
    { Id, TableId: 0, OperationType: 2, OrderProductList: [line(102, 2), line(105, 1)], ...batch },
  ],
  ...change,
});
const history = (...orders: unknown[]) => ({ ResponseStatus: true, OrderHistoryList: orders });
// Order 7 was in the history when the page opened.
const KNOWN = new Set(['7']);

describe('whether the history shows the delivery order this press paid', () => {
  // A row holds its title, the expected answer, the reply and, optionally, fields to replace in
  // PAID.
  test.each<[string, boolean, unknown, Partial<DeliveryPayment>?]>([
    [
      'one new package order of the venue with the lines and the way of paying',
      true,
      history(order(8), order(7)),
    ],
    [
      'the same, its lines in another order and read from numeric texts',
      true,
      history(
        order('8', { BranchId: '1', PayType: '1' }, { OrderProductList: [line('105', '1'), line(102, 2)] }),
      ),
    ],
    ['paid online, asked for a card payment', true, history(order(8, { PayType: 3 })), { payType: 3 }],
    ['only the order that was there before', false, history(order(7))],
    ['a new order paid another way', false, history(order(8, { PayType: 2 }))],
    ['a new order still unpaid', false, history(order(8, { PayType: 0 }))],
    ['a new table order with the same lines', false, history(order(8, {}, { OperationType: 1 }))],
    ['a new order of another venue', false, history(order(8, { BranchId: 10 }))],
    [
      'a new order with other counts',
      false,
      history(order(8, {}, { OrderProductList: [line(102, 1), line(105, 1)] })),
    ],
    [
      'a new order with a line more',
      false,
      history(order(8, {}, { OrderProductList: [line(102, 2), line(105, 1), line(1, 1)] })),
    ],
    ['two new orders that both match', false, history(order(8), order(9))],
    ['a new order whose batch has no id', false, history(order(undefined))],
    ['a refused history', false, { ResponseStatus: false, OrderHistoryList: [order(8)] }],
    ['a reply without a list', false, { ResponseStatus: true }],
    ['no reply', false, null],
    ['a cart without a venue', false, history(order(8)), { branchId: null }],
  ])('%s: %s', (_what, expected, reply, change = {}) => {
    expect(deliveryPaid(reply, KNOWN, { ...PAID, ...change })).toBe(expected);
  });

  test('the kept ids are the first batches of the history; a reply that is no history keeps none', () => {
    // Ids 7 and '8' both end up as texts, and the order with no batches adds nothing.
    expect(historyIdsOf(history(order(7), order('8'), { OrderCommentList: [] }))).toEqual(
      new Set(['7', '8']),
    );
    // Null must differ from an empty set, which would mean that no order existed before and so
    // make every listed one count as new.
    expect(historyIdsOf({ ResponseStatus: false })).toBeNull();
    expect(historyIdsOf('<html>')).toBeNull();
  });
});
