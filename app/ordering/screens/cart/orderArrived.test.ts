/*
 * Checks when an open order reply counts as proof that a sent order arrived. The builders make a
 * reply that matches `SENT` by default, and each row changes one detail of it, so a failing row
 * points at the rule that broke. A wrong true would drop an order that never arrived, and a wrong
 * false could lead to sending it twice.
 */
import type { CreateOrderRequest } from '../../../core/api/records';
import { orderArrived } from './orderArrived';

const SENT: CreateOrderRequest = {
  branchid: 3,
  comment: 'acısız olsun',
  Latitude: '41.0082',
  Longitude: '28.9784',
  tableId: 301,
  productlist: [
    { productid: 301, OptionList: [], count: 2, ExtraRemovalOptionList: null, ExtraOptionList: null },
    { productid: 306, OptionList: [], count: 1, ExtraRemovalOptionList: null, ExtraOptionList: null },
  ],
};

/**
 * The fields are `unknown` so that rows can hold numeric texts, null or nothing at all, as an
 * unchecked reply might.
 */
type Batch = { Id: number; TableId?: unknown; Comment?: unknown; OrderProductList?: unknown };
const line = (ProductId: unknown, Count: unknown) => ({ ProductId, Count });
/**
 * `change` is spread last, so it replaces the matching defaults; a key given as `undefined`
 * replaces them too, which is how the missing note is made.
 */
const mine = (Id: number, change: Partial<Batch> = {}): Batch => ({
  Id,
  TableId: 301,
  Comment: 'acısız olsun',
  OrderProductList: [line(301, 2), line(306, 1)],
  ...change,
});
/**
 * `orderArrived` reads only the first entry of `OrderHistoryList`, so one entry holding all
 * batches is enough.
 */
const bill = (batches: Batch[], BranchId: unknown = 3) => ({
  ResponseStatus: true,
  OrderHistoryList: [{ BranchId, OrderCommentList: batches }],
});
// Batch 1 was on the bill before the order was sent.
const KNOWN = new Set(['1']);

describe('whether the open order shows the order that was sent', () => {
  test.each<[string, boolean, unknown]>([
    ['one new batch with its venue, table, lines and note', true, bill([mine(1, { Comment: '' }), mine(2)])],
    [
      'the same, its lines in another order and read from numeric texts',
      true,
      bill([mine(2, { TableId: '301', OrderProductList: [line('306', '1'), line(301, 2)] })], '3'),
    ],
    ['the note with blanks around it', true, bill([mine(2, { Comment: '  acısız olsun ' })])],
    ['one of two new batches has the note', true, bill([mine(2, { Comment: '' }), mine(3)])],
    ['only a batch that was there before', false, bill([mine(1)])],
    ["a table-mate's new batch with the same lines and no note", false, bill([mine(2, { Comment: '' })])],
    [
      "a table-mate's new batch with the same lines and a missing note",
      false,
      bill([mine(2, { Comment: undefined })]),
    ],
    [
      'two new batches with the same lines and note: neither can be told to be this one',
      false,
      bill([mine(2), mine(3)]),
    ],
    ['a new batch of another table', false, bill([mine(2, { TableId: 302 })])],
    ["another venue's bill", false, bill([mine(2)], 4)],
    ['another count', false, bill([mine(2, { OrderProductList: [line(301, 1), line(306, 1)] })])],
    ['a line missing', false, bill([mine(2, { OrderProductList: [line(301, 2)] })])],
    ['a line more', false, bill([mine(2, { OrderProductList: [line(301, 2), line(306, 1), line(307, 1)] })])],
    ['no lines', false, bill([mine(2, { OrderProductList: null })])],
    ['no open order', false, { ResponseStatus: true, OrderHistoryList: [] }],
    ['a refusal that lists the batch', false, { ...bill([mine(2)]), ResponseStatus: false }],
    ['not a reply', false, null],
  ])('%s: %s', (_, arrived, reply) => {
    // With batches 2 (no note) and 3 (the note), only 3 passes the filter, so the count is 1 and
    // the result true; when both carry the note the count is 2 and the result false.
    expect(orderArrived(reply, KNOWN, SENT)).toBe(arrived);
  });

  test('an order sent without a note matches a new batch without one', () => {
    expect(orderArrived(bill([mine(2, { Comment: null })]), KNOWN, { ...SENT, comment: '' })).toBe(true);
    // An empty sent note is compared like any other and is not a wildcard: a batch that carries a
    // note belongs to another order.
    expect(orderArrived(bill([mine(2)]), KNOWN, { ...SENT, comment: '' })).toBe(false);
  });
});
