// After an order request that got no answer, the open order tells whether it reached the service.
import { API } from '../../../core/api/API';
import type { CreateOrderRequest } from '../../../core/api/records';
import { isAccepted, listOf, recordOf, sameId, textOf } from '../../../core/readers';
import { batchesOf, sameLines } from '../../records';

/** An order sent without an answer: what was sent, and the open order's batches before it. */
export interface UnsureOrder {
  body: CreateOrderRequest;
  known: Set<string>;
}

/** The ids of an open order's batches, as texts. */
export function batchIdsOf(order: unknown): Set<string> {
  return new Set(batchesOf(order).map((b) => String(b.Id)));
}

/**
 * Whether an open order reply shows this order: exactly one batch that was not there before
 * (`known`), at the venue and table it was sent to, with the products, counts and note that were
 * sent. The bill is the table's: a table-mate's batch can hold the same lines, so with two such
 * batches neither can be taken for this one.
 */
export function orderArrived(reply: unknown, known: Set<string>, sent: CreateOrderRequest): boolean {
  if (!isAccepted(reply)) return false;
  const order = recordOf(listOf(reply.OrderHistoryList)[0]);
  if (!sameId(order?.BranchId, sent.branchid)) return false;
  const note = sent.comment.trim();
  const matches = batchesOf(order).filter((batch) => {
    if (known.has(String(batch.Id))) return false;
    if (!sameId(batch.TableId, sent.tableId)) return false;
    if (textOf(batch.Comment).trim() !== note) return false;
    return sameLines(batch, sent.productlist);
  });
  return matches.length === 1;
}

/**
 * Whether an order sent without an answer reached the service, read from the open order (see
 * `orderArrived`). null when the open order could not be read.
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
