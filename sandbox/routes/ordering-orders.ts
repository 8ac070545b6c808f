// Order type, table orders, the open order, waiter calls, closing, and the order history.
import type { SandboxAccount } from '../auth';
import { json, ok, refuse, type Router, type SandboxRequest } from '../core';
import type { Sandbox } from '../sandbox';
import type { OrderEntry, OrderingState } from '../seed/ordering';
import { tableOf } from '../seed/ordering-tables';
import { batchTotal, buildLines, productOf, type OrderingVenue, venueOf } from './ordering-catalog';
import {
  API,
  dateText,
  idOf,
  isReply,
  isUnconfirmed,
  metres,
  positionOf,
  record,
  say,
  signedIn,
  textOf,
} from './ordering-common';

/** The open bill of the table of the account's latest batch, while it is open. */
export function openOrderOf(st: OrderingState, accountId: number): OrderEntry | null {
  // The account's own last table is the only key. The bill is then matched by venue and table, not
  // by `accounts`, so guests at one table share one bill. No entry in `lastTable` means no open
  // order.
  const t = st.lastTable.get(accountId);
  if (!t) return null;
  return (
    st.orders.find(
      (o) =>
        o.kind === 'table' && o.status === 'open' && o.branchId === t.branchId && o.tableId === t.tableId,
    ) ?? null
  );
}

/**
 * A delivery order belongs to the first entry of `accounts`. Once its status leaves 'pending' it
 * is no longer found here, so it can be confirmed only once.
 */
export function pendingDeliveryOf(st: OrderingState, accountId: number): OrderEntry | null {
  return (
    st.orders.find((o) => o.kind === 'delivery' && o.status === 'pending' && o.accounts[0] === accountId) ??
    null
  );
}

/**
 * Closes a table's bill. Everyone else who ordered there still holds it in the app, so their next
 * open-order answer says "none" with ResponseStatus false, once, and the app forgets it.
 */
export function closeBill(
  st: OrderingState,
  bill: OrderEntry,
  payType: number,
  byAccount: number | null,
): void {
  bill.status = 'closed';
  bill.record.PayType = payType;
  // The account that closed the bill learns it from its own reply, so it gets no notice; a null
  // `byAccount` leaves nobody out. A guest whose last batch was at another table is skipped too,
  // because a notice would hide that newer bill for one answer.
  for (const a of bill.accounts) {
    const t = st.lastTable.get(a);
    if (a !== byAccount && t && t.branchId === bill.branchId && t.tableId === bill.tableId)
      st.closedNotice.add(a);
  }
}

/** What is due on an order: its batches, plus the fee of a delivery order. */
export function amountOf(o: OrderEntry): number {
  // Table orders carry no package price, hence the fallback to 0. Rounding to two decimals removes
  // floating-point residue: 0.1 + 0.2 gives 0.30000000000000004, which is returned as 0.3.
  const lines = o.record.OrderCommentList.reduce((s, b) => s + batchTotal(b.OrderProductList), 0);
  return Math.round((lines + (o.record.OrderPackagePrice?.Price ?? 0)) * 100) / 100;
}

/** The order as sent: a copy, with the venue's name and logo as the catalog has them now. */
export function orderReply(sb: Sandbox, o: OrderEntry, req: SandboxRequest): Record<string, unknown> {
  const v = venueOf(sb, o.branchId, req);
  // The round trip through JSON makes a deep copy, so the title and logo set below never reach the
  // stored record. If the venue is not found, the values stored with the order stay.
  const out = JSON.parse(JSON.stringify(o.record)) as Record<string, unknown>;
  if (v) {
    out.Title = v.Title;
    out.LogoPhoto = v.LogoPhoto;
  }
  return out;
}

/**
 * Returns null when the venue can take an order, otherwise the refusal in both languages. The
 * order of the checks picks the message: a closed venue that also takes no app orders gets the
 * second text, not "closed".
 */
export function takesOrders(v: OrderingVenue | null): { tr: string; en: string } | null {
  if (!v) return { tr: 'İşletme bulunamadı.', en: 'The venue was not found.' };
  if (!v.MemberTypeOrder || !v.OrderStatus) {
    return {
      tr: 'Bu işletme uygulama üzerinden sipariş almıyor.',
      en: 'This venue does not take orders through the app.',
    };
  }
  if (!v.IsOpen) return { tr: 'İşletme şu anda kapalı.', en: 'The venue is closed now.' };
  return null;
}

function refuseWith(req: SandboxRequest, m: { tr: string; en: string }, extra: Record<string, unknown> = {}) {
  return refuse(say(req, m.tr, m.en), extra);
}

/**
 * The order is stored at once, with no accounts and no batches. The caller must add both in the
 * same request, since the waiter call reads the table from the first batch.
 */
function newTableOrder(st: OrderingState, v: OrderingVenue, tableId: number): OrderEntry {
  const now = new Date();
  const o: OrderEntry = {
    id: st.next.order++,
    kind: 'table',
    status: 'open',
    branchId: v.Id,
    tableId,
    accounts: [],
    createdMs: now.getTime(),
    record: {
      BranchId: v.Id,
      Title: v.Title,
      LogoPhoto: v.LogoPhoto,
      CreatedAt: dateText(now),
      Rate: v.Rate,
      PayType: 0,
      IsOnlinePayment: v.IsOnlinePayment,
      OrderCommentList: [],
    },
  };
  st.orders.push(o);
  return o;
}

/**
 * Pending and dropped orders are left out, and an open bill counts only while it is the one
 * `openOrderOf` gives this account. Newest come first; the higher id wins when two share a
 * millisecond. `filter` returns a new array, so sorting leaves `st.orders` in its own order.
 */
function historyOf(st: OrderingState, acc: SandboxAccount): OrderEntry[] {
  return st.orders
    .filter(
      (o) =>
        o.accounts.includes(acc.Id) &&
        (o.status === 'closed' ||
          o.status === 'confirmed' ||
          (o.status === 'open' && o === openOrderOf(st, acc.Id))),
    )
    .sort((a, b) => b.createdMs - a.createdMs || b.id - a.id);
}

export function registerOrderRoutes(r: Router, sb: Sandbox): void {
  // A function rather than a value, so each request reads the state that `sb` holds at that
  // moment.
  const st = () => sb.state.ordering;

  r.post(`${API}/order/ordertype`, (req) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    const b = record(req.body);
    const v = venueOf(sb, b.branchId, req);
    // A switch for this venue's id wins over the '*' entry.
    const forced = v ? (st().switches.orderType[String(v.Id)] ?? st().switches.orderType['*']) : undefined;
    if (forced === 'refuse') {
      return refuseWith(
        req,
        { tr: 'Şu anda sipariş verilemiyor.', en: 'Orders cannot be placed right now.' },
        { PackageStatus: false },
      );
    }
    const no = takesOrders(v);
    if (no || !v) return refuseWith(req, no ?? { tr: '', en: '' }, { PackageStatus: false });
    // Read only after `takesOrders`, so a forced type does not open a closed venue.
    if (forced) return ok({ PackageStatus: forced === 'delivery' });
    const open = openOrderOf(st(), acc.Id);
    // Delivery needs a minimum package price above 0, a distance over 300 metres and no open bill
    // at this venue. At 450 metres the answer is true, but with a bill open here it is false, so a
    // seated guest stays on table service.
    const far = metres(positionOf(req.body), { lat: v.Latitude, lng: v.Longitude }) > 300;
    return ok({ PackageStatus: v.PackageMinPrice > 0 && far && open?.branchId !== v.Id });
  });

  r.post(`${API}/order`, (req) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    if (isUnconfirmed(acc)) {
      return refuseWith(
        req,
        {
          tr: 'Sipariş verebilmek için telefon numaranızı doğrulamalısınız.',
          en: 'Please confirm your phone number to order.',
        },
        { ErrorCode: 21 },
      );
    }
    const s = st();
    if (s.switches.orderRefusal !== null) return refuse(s.switches.orderRefusal);
    const b = record(req.body);
    // The key is `branchid` here but `branchId` in the order type request; property names are
    // case-sensitive.
    const v = venueOf(sb, b.branchid, req);
    const no = takesOrders(v);
    if (no || !v) return refuseWith(req, no ?? { tr: '', en: '' });
    if (acc.IsWaiter && !acc.WaiterBranchIds.includes(v.Id)) {
      return refuseWith(req, {
        tr: 'Bu işletmede görevli değilsiniz.',
        en: 'You do not work at this venue.',
      });
    }
    const tid = idOf(b.tableId);
    const table = tid === null ? null : tableOf(v.Id, tid);
    if (!table)
      return refuseWith(req, {
        tr: 'Bu masa bu işletmeye ait değil.',
        en: 'This table does not belong to this venue.',
      });
    // Only a bill at another venue blocks the order; another table of the same venue is accepted.
    const open = openOrderOf(s, acc.Id);
    if (open && open.branchId !== v.Id) {
      return refuseWith(req, {
        tr: 'Başka bir işletmede açık siparişiniz var. Önce o hesabı kapatın.',
        en: 'You have an open order at another venue. Please settle it first.',
      });
    }
    // The last check before anything is written, so a refused order leaves no empty bill behind.
    const lines = buildLines((id) => productOf(sb, id), v.Id, b.productlist);
    if (!lines.ok) return refuseWith(req, lines);

    // Searched by table instead of through `openOrderOf`, because this may be the account's first
    // batch here. If account 1 has opened the bill, account 2's order becomes its next batch.
    const bill =
      s.orders.find(
        (o) => o.kind === 'table' && o.status === 'open' && o.branchId === v.Id && o.tableId === table.Id,
      ) ?? newTableOrder(s, v, table.Id);
    if (!bill.accounts.includes(acc.Id)) bill.accounts.push(acc.Id);
    bill.record.OrderCommentList.push({
      Id: s.next.batch++,
      TableId: table.Id,
      TableTitle: table.Title,
      CreatedAt: dateText(),
      Comment: textOf(b.comment),
      OperationType: 1,
      OrderProductList: lines.lines,
    });
    s.lastTable.set(acc.Id, { branchId: v.Id, tableId: table.Id });
    // A notice left from an earlier bill would make the next open-order answer "none" despite this
    // new batch.
    s.closedNotice.delete(acc.Id);
    // Payment by saved card prefers a pending delivery order, so one left pending would be charged
    // instead of this bill.
    const pending = pendingDeliveryOf(s, acc.Id);
    if (pending) pending.status = 'dropped';
    return ok({ ResponseMessage: say(req, 'Siparişiniz alındı.', 'Your order has been received.') });
  });

  r.post(`${API}/order/openorder`, (req) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    const s = st();
    // `delete` returns true only if the notice was there, so this tests and consumes it in one
    // step. It runs before the lookup, so the notice is given even if the table has a new bill.
    if (s.closedNotice.delete(acc.Id)) return refuse('', { OrderHistoryList: [] });
    const open = openOrderOf(s, acc.Id);
    if (open) return ok({ OrderHistoryList: [orderReply(sb, open, req)] });
    return s.switches.openOrderNone === 'false'
      ? refuse('', { OrderHistoryList: [] })
      : ok({ OrderHistoryList: [] });
  });

  r.post(`${API}/waiter/call`, (req) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    const s = st();
    const b = record(req.body);
    const open = openOrderOf(s, acc.Id);
    const first = open?.record.OrderCommentList[0];
    // The table is compared with that of the first batch; all batches of a bill share one table.
    if (!open || !first || idOf(b.branchid) !== open.branchId || idOf(b.tableid) !== first.TableId) {
      return refuseWith(req, {
        tr: 'Bu masada açık siparişiniz bulunmuyor.',
        en: 'You have no open order at this table.',
      });
    }
    if (!venueOf(sb, open.branchId, req)?.HasWaiterFeature) {
      return refuseWith(req, {
        tr: 'Bu işletmede garson çağırma hizmeti yok.',
        en: 'This venue has no waiter call.',
      });
    }
    s.waiterCalls.push({
      accountId: acc.Id,
      branchId: open.branchId,
      tableId: first.TableId,
      at: dateText(),
    });
    return ok({ ResponseMessage: say(req, 'Garson çağrıldı.', 'A waiter is on the way.') });
  });

  // The table bill sends `PayType` 1; the delivery checkout sends `payType` 1 (cash) or 2 (card at the door).
  r.post(`${API}/order/close`, (req) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    const s = st();
    const b = record(req.body);
    // The spelling of the key selects the branch, and `PayType` wins if both are sent. `in` tests
    // presence only, so a null value still enters the branch and is refused by the strict
    // comparison, as is the text "1".
    if ('PayType' in b) {
      const open = openOrderOf(s, acc.Id);
      if (!open)
        return refuseWith(req, { tr: 'Açık siparişiniz bulunmuyor.', en: 'You have no open order.' });
      if (b.PayType !== 1)
        return refuseWith(req, { tr: 'Ödeme tipi geçersiz.', en: 'The payment type is not valid.' });
      closeBill(s, open, 1, acc.Id);
      return ok({ ResponseMessage: say(req, 'Hesabınız kapatıldı.', 'Your bill has been closed.') });
    }
    if ('payType' in b) {
      const pending = pendingDeliveryOf(s, acc.Id);
      if (!pending)
        return refuseWith(req, {
          tr: 'Onay bekleyen paket siparişiniz bulunmuyor.',
          en: 'You have no delivery order to confirm.',
        });
      if (b.payType !== 1 && b.payType !== 2) {
        return refuseWith(req, { tr: 'Ödeme tipi geçersiz.', en: 'The payment type is not valid.' });
      }
      // Confirming takes the order out of `pendingDeliveryOf` and into the history.
      pending.status = 'confirmed';
      pending.record.PayType = b.payType;
      return ok({ ResponseMessage: say(req, 'Siparişiniz oluşturuldu.', 'Your order has been placed.') });
    }
    return refuseWith(req, { tr: 'Ödeme tipi geçersiz.', en: 'The payment type is not valid.' });
  });

  r.get(`${API}/order`, (req) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    return ok({ OrderHistoryList: historyOf(st(), acc).map((o) => orderReply(sb, o, req)) });
  });

  r.get(`${API}/order/orders`, (req) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    // Unlike the openorder route, this one neither reads nor consumes the closed notice.
    const open = openOrderOf(st(), acc.Id);
    return ok({ OrderHistoryList: open ? [orderReply(sb, open, req)] : [] });
  });

  // Gives the calls of all accounts, oldest first, as the waiter call route appended them.
  r.get('/__sandbox/ordering/waiter-calls', () => json(st().waiterCalls));
}
