// After an order request that got no answer, the open order tells whether it reached the service.
import type { CreateOrderRequest } from '../../../core/api/records';
import { isAccepted, listOf, numberOf, recordOf, wholeIdOf } from '../../../core/readers';

function batchesOf(order: unknown): Record<string, unknown>[] {
  return listOf(recordOf(order)?.OrderCommentList)
    .map(recordOf)
    .filter((b): b is Record<string, unknown> => b !== null);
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
export function orderArrived(reply: unknown, known: Set<string>, sent: CreateOrderRequest): boolean {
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
