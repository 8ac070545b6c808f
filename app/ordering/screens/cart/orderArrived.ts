// After an order request that got no answer, the open order tells whether it reached the service.
import { API } from '../../../core/api/API';
import type { CreateOrderRequest } from '../../../core/api/records';
import { isAccepted, listOf, numberOf, recordOf, wholeIdOf } from '../../../core/readers';
import { batchesOf } from '../../records';

/** An order sent without an answer: what was sent, and the open order's batches before it. */
export interface UnsureOrder {
  body: CreateOrderRequest;
  known: Set<string>;
}

/** The ids of an open order's batches, as texts. */
export function batchIdsOf(order: unknown): Set<string> {
  return new Set(batchesOf(order).map((b) => String(b.Id)));
}

function linesKey(lines: { id: number | null; count: number | null }[]): string {
  return lines
    .map((l) => `${l.id}x${l.count}`)
    .sort()
    .join(',');
}

/**
 * Whether an open order reply holds a batch that was not there before (`known`) with exactly the
 * products and counts that were sent: then the order reached the service although its answer was lost.
 */
function orderArrived(reply: unknown, known: Set<string>, sent: CreateOrderRequest): boolean {
  if (!isAccepted(reply)) return false;
  const order = listOf(reply.OrderHistoryList)[0];
  const wanted = linesKey(sent.productlist.map((l) => ({ id: l.productid, count: l.count })));
  return batchesOf(order).some((batch) => {
    if (known.has(String(batch.Id))) return false;
    const lines = listOf(batch.OrderProductList)
      .map(recordOf)
      .map((l) => ({ id: wholeIdOf(l?.ProductId), count: numberOf(l?.Count) }));
    return linesKey(lines) === wanted;
  });
}

/**
 * Whether an order sent without an answer reached the service, read from the open order: a new
 * batch with its lines. null when that could not be learnt either.
 */
export async function findOutOrder(order: UnsureOrder): Promise<boolean | null> {
  try {
    const { Latitude, Longitude } = order.body;
    const reply = await API._getOpenOrder({ Latitude, Longitude });
    return orderArrived(reply.data, order.known, order.body);
  } catch {
    return null;
  }
}
