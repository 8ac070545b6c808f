// Ordering half of the service: tables and QR codes, orders, payments, saved cards, delivery; and its
// test controls under /__sandbox/ordering/ (each also callable in-process on a Sandbox).
import { json, type Router } from '../core';
import type { Sandbox } from '../sandbox';
import { defaultSwitches, type OrderingSwitches } from '../seed/ordering';
import { registerCardRoutes } from './ordering-cards';
import { idOf, record } from './ordering-common';
import { registerDeliveryRoutes } from './ordering-delivery';
import { closeBill, registerOrderRoutes } from './ordering-orders';
import { registerPaymentRoutes } from './ordering-payment';
import { registerTableRoutes } from './ordering-tables';

export { qrCodes, qrText } from './ordering-tables';
export { TEST_CARDS } from './ordering-cards';
export { THREE_DS_CODE, LONG_MD_STATUS, threeDsAddresses } from './ordering-payment';

/** Changes some switches (the rest stay); an empty object is no change. Returns them all. */
export function setOrderingSwitches(sb: Sandbox, change: Partial<OrderingSwitches>): OrderingSwitches {
  // Looked up at call time because `Sandbox.reset()` puts a new object in `sb.state`; a reference
  // kept from before would change switches nobody reads any more.
  const sw = sb.state.ordering.switches;
  // The merge is shallow: an `orderType` in the change replaces the whole map, so venue entries it
  // leaves out are lost.
  Object.assign(sw, change);
  // `orderType` is copied as well, since a plain spread would share the nested map and let a
  // caller alter the live switches through the result.
  return { ...sw, orderType: { ...sw.orderType } };
}

/**
 * Only the switches go back to their defaults; orders and the rest of the ordering state stay,
 * unlike with `Sandbox.reset()`.
 */
export function resetOrderingSwitches(sb: Sandbox): void {
  sb.state.ordering.switches = defaultSwitches();
}

/** Closes a table's bill as the venue's staff would; false when the table has no open bill. */
export function closeTableBill(sb: Sandbox, branchId: number, tableId: number): boolean {
  const st = sb.state.ordering;
  // A bill still "pending" does not count as open here. Both ids must match: seat 3 of venue 12 is
  // table 1203, so 1203 with another venue finds nothing.
  const bill = st.orders.find(
    (o) => o.kind === 'table' && o.status === 'open' && o.branchId === branchId && o.tableId === tableId,
  );
  if (!bill) return false;
  closeBill(st, bill, 1, null);
  return true;
}

/**
 * Switches with a fixed set of texts. 'false' under `openOrderNone` is the text, so a JSON boolean
 * is refused.
 */
const CHOICES: Partial<Record<keyof OrderingSwitches, readonly string[]>> = {
  cardRefusal: ['off', 'withMessage', 'withoutMessage'],
  threeDs: ['normal', 'fail', 'callbackIsdone', 'noSubmitBtn', 'neverDone', 'hostile'],
  checkPayment: ['normal', 'failure', 'error'],
  mdStatus: ['short', 'long'],
  openOrderNone: ['empty', 'false'],
  deliveryFee: ['pending', 'always'],
};

/** Why a change of switches is not valid, or null. */
function invalidSwitches(change: Record<string, unknown>): string | null {
  const defaults = defaultSwitches();
  // Stops at the first bad entry, so the caller learns of one problem at a time.
  for (const [k, v] of Object.entries(change)) {
    if (!(k in defaults)) return `unknown switch: ${k}`;
    const choices = CHOICES[k as keyof OrderingSwitches];
    if (choices && !(typeof v === 'string' && choices.includes(v)))
      return `${k}: one of ${choices.join(', ')}`;
    // An empty list passes, as `every` holds for no elements.
    if (
      k === 'cardErrors' &&
      !(v === null || typeof v === 'string' || (Array.isArray(v) && v.every((e) => typeof e === 'string')))
    ) {
      return 'cardErrors: null, a text or a list of texts';
    }
    if (k === 'orderRefusal' && !(v === null || typeof v === 'string')) return 'orderRefusal: null or a text';
    // Only the map's values are checked; a key that names no venue is accepted.
    if (
      k === 'orderType' &&
      !Object.values(record(v)).every((m) => m === 'table' || m === 'delivery' || m === 'refuse')
    ) {
      return 'orderType: { "<venue id>" | "*": "table" | "delivery" | "refuse" }';
    }
  }
  return null;
}

/**
 * Requests to the control paths below bypass the sandbox's log, faults and idempotency keys, so a
 * test can steer it without disturbing what it measures.
 */
export function registerOrderingRoutes(r: Router, sb: Sandbox): void {
  registerTableRoutes(r, sb);
  registerOrderRoutes(r, sb);
  registerCardRoutes(r, sb);
  registerPaymentRoutes(r, sb);
  registerDeliveryRoutes(r, sb);

  r.get('/__sandbox/ordering/switches', () => json(setOrderingSwitches(sb, {})));
  r.post('/__sandbox/ordering/switches', (req) => {
    const body = record(req.body);
    // The whole body is checked before anything is applied, so one bad entry leaves all switches
    // as they were.
    const error = invalidSwitches(body);
    if (error) return json({ ok: false, error }, 400);
    return json(setOrderingSwitches(sb, body as Partial<OrderingSwitches>));
  });
  r.post('/__sandbox/ordering/switches/reset', () => {
    resetOrderingSwitches(sb);
    return json(setOrderingSwitches(sb, {}));
  });
  r.post('/__sandbox/ordering/close-bill', (req) => {
    const b = record(req.body);
    const branchId = idOf(b.branchId);
    const tableId = idOf(b.tableId);
    // An unusable id gives the same 404 as a table without an open bill.
    const closed = branchId !== null && tableId !== null && closeTableBill(sb, branchId, tableId);
    return json({ ok: closed }, closed ? 200 : 404);
  });
  r.get('/__sandbox/ordering/bills', () =>
    json(
      sb.state.ordering.orders
        .filter((o) => o.status === 'open' || o.status === 'pending')
        .map((o) => ({
          id: o.id,
          kind: o.kind,
          status: o.status,
          branchId: o.branchId,
          tableId: o.tableId,
          accounts: o.accounts,
          batches: o.record.OrderCommentList.length,
        })),
    ),
  );
}
