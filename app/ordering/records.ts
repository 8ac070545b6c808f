import type { Order, OrderBatch, OrderOption, OrderProduct, OrderProductRequest } from '../core/api/records';
import { convertSymbolsFromCode } from '../core/utils/format';
import { amountOf, isRecord, listOf, numberOf, recordOf, recordsOf, wholeIdOf } from '../core/readers';

export type { Order, OrderBatch, OrderOption, OrderProduct };

/** The route parameters of "OpenOrderDetail" and "OrderDetail". */
export interface OrderDetailParams {
  item: Order;
}

function optionSum(options: OrderOption[] | null | undefined, count: number): number {
  let sum = 0;
  for (const option of listOf(options)) sum += amountOf(option?.Price) * count;
  return sum;
}

/**
 * The batch total from its lines, written into the batch's `TotalPrice` (the service's own value is
 * never read). Every extra counts at the price the service sends; no free-extra allowance here.
 */
export function calculateBatchTotal(batch: OrderBatch): number {
  let total = 0;
  for (const line of listOf(batch?.OrderProductList)) {
    const count = amountOf(line?.Count);
    let lineTotal = amountOf(line?.DiscountPrice) * count;
    lineTotal += optionSum(line?.OrderExtraOptionList, count);
    lineTotal += optionSum(line?.OrderOptionList, count);
    lineTotal -= optionSum(line?.OrderExtraRemovalOptionList, count);
    // A removal dearer than its product leaves the line at 0, never at a credit.
    total += Math.max(0, lineTotal);
  }
  if (isRecord(batch)) batch.TotalPrice = total;
  return total;
}

/** The batches of an order, or of any reply's entry; an absent list counts as empty. */
export function batchesOf(order: unknown): OrderBatch[] {
  return recordsOf<OrderBatch>(recordOf(order)?.OrderCommentList);
}

function linesKey(lines: { id: number | null; count: number | null }[]): string {
  return lines
    .map((l) => `${l.id}x${l.count}`)
    .sort()
    .join(',');
}

/**
 * Whether a batch holds the lines that were sent: the same products with the same counts, in any
 * order. What tells an order that got no answer from the others in a read of the service.
 */
export function sameLines(batch: unknown, sent: readonly OrderProductRequest[]): boolean {
  const lines = listOf(recordOf(batch)?.OrderProductList)
    .map(recordOf)
    .map((l) => ({ id: wholeIdOf(l?.ProductId), count: numberOf(l?.Count) }));
  return linesKey(lines) === linesKey(sent.map((l) => ({ id: l.productid, count: l.count })));
}

/** The open order's total: every batch computed, then summed in batch order. */
export function calculateOrderTotal(order: Order | null | undefined): number {
  const totals = batchesOf(order).map(calculateBatchTotal);
  return totals.reduce((sum, total) => sum + total, 0);
}

interface OrderSummary {
  /** Each batch's total, in batch order. */
  batchTotals: number[];
  /** The order's delivery fee, 0 when it has none; the order pays it once, whatever its batches. */
  deliveryFee: number;
  /** Every batch's total plus the delivery fee. */
  totalAmount: number;
}

/** A past order's amounts. */
export function summariseOrder(order: Order): OrderSummary {
  const batchTotals = batchesOf(order).map(calculateBatchTotal);
  const deliveryFee = amountOf(order?.OrderPackagePrice?.Price);
  const totalAmount = batchTotals.reduce((sum, total) => sum + total, 0) + deliveryFee;
  return { batchTotals, deliveryFee, totalAmount };
}

/** The currency sign of a batch's amounts: its first line's, else the empty text (formatPrice then shows "₺"). */
export function batchCurrency(batch: OrderBatch | null | undefined): string {
  const first = listOf(batch?.OrderProductList)[0];
  return convertSymbolsFromCode(typeof first?.CurrencyTitle === 'string' ? first.CurrencyTitle : '');
}

/** The raw currency text of the order (its first batch's first line); the payment page takes it as `unit`. */
export function orderUnit(order: Order | null | undefined): string {
  const first = listOf(batchesOf(order)[0]?.OrderProductList)[0];
  return typeof first?.CurrencyTitle === 'string' ? first.CurrencyTitle : '';
}

/** The currency sign of the open order's total. */
export function orderCurrency(order: Order | null | undefined): string {
  return convertSymbolsFromCode(orderUnit(order));
}

const PAY_TYPE_KEYS: Record<number, string> = { 1: 'Cash', 2: 'CreditCard', 3: 'OnlinePaymentLabel' };

/** The translation key of how the order was paid, or null for any other code. */
export function payTypeKey(order: Pick<Order, 'PayType'> | null | undefined): string | null {
  const code = order?.PayType;
  return typeof code === 'number' ? (PAY_TYPE_KEYS[code] ?? null) : null;
}

/** The translation key of where the order is served, from its first batch. */
export function operationTypeKey(order: Order | null | undefined): 'InsideTheRestaurant' | 'PackageOrder' {
  return batchesOf(order)[0]?.OperationType === 1 ? 'InsideTheRestaurant' : 'PackageOrder';
}
