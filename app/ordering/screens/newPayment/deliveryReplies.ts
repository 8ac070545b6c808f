// Reading the delivery checkout's replies and building its request bodies. Replies are untrusted
// JSON: nothing here throws on them.
import type {
  CardIdPaymentRequest,
  CreditCard,
  OrderProductRequest,
  PackageOrderCloseRequest,
} from '../../../core/api/records';
import type { Coordinate } from '../../../core/state';
import { positionTexts } from '../../orderRequest';
import { batchesOf, sameLines } from '../../records';
import {
  amountOf,
  isAccepted,
  messageOf,
  numberOf,
  recordOf,
  recordsOf,
  sameId,
  textOf,
  wholeIdOf,
} from '../../../core/readers';

/** Paying at the door: 1 cash, 2 a card at the door. */
export type DoorPayType = 1 | 2;

/** Which section of the payment methods is open: 1 pay on delivery, 2 online payment. */
export type PaymentSection = 1 | 2 | null;

/** The delivery fee as the summary gave it. */
export interface DeliveryFee {
  Price: number;
  /** An HTML numeric character reference. */
  Currency: string;
}

/** Whether the venue takes online payment: only a summary that answers true and says so. */
export function onlineOf(data: unknown): boolean {
  return isAccepted(data) && data.IsOnlinePayment === true;
}

/** The fee of an accepted summary; null for a refusal, which leaves the shown fee as it was. */
export function feeOf(data: unknown): DeliveryFee | null {
  if (!isAccepted(data)) return null;
  return {
    // Read as every amount is: a fee sent as numeric text is that fee, not 0.
    Price: amountOf(data.Price),
    Currency: textOf(data.Currency),
  };
}

/** The saved cards of an accepted list (entries without a numeric `Id` cannot be paid with), or the refusal's text. */
export function savedCardsOf(data: unknown): { cards: CreditCard[] } | { refusal: string } {
  if (!isAccepted(data)) return { refusal: messageOf(data) };
  return {
    cards: recordsOf<CreditCard>(data.CreditCardList).filter(
      (card) => typeof card.Id === 'number' && Number.isFinite(card.Id),
    ),
  };
}

/** Closing the delivery order on delivery; the key is `payType`, lower case first, as the service takes it. */
export function buildCloseRequest(
  position: Coordinate | null,
  payType: DoorPayType,
): PackageOrderCloseRequest {
  return { ...positionTexts(position), payType };
}

export function buildCardIdRequest(position: Coordinate | null, cardId: number): CardIdPaymentRequest {
  return { ...positionTexts(position), CardId: cardId };
}

/** A press that pays the delivery order: the cart's venue and lines, and how it pays (3 online). */
export interface DeliveryPayment {
  branchId: number | null;
  lines: OrderProductRequest[];
  payType: DoorPayType | 3;
}

/** The orders of an accepted history, or null when the reply is no history. */
function historyOf(reply: unknown): unknown[] | null {
  if (!isAccepted(reply) || !Array.isArray(reply.OrderHistoryList)) return null;
  return reply.OrderHistoryList;
}

function firstBatchIdOf(order: unknown): string | null {
  const id = wholeIdOf(batchesOf(order)[0]?.Id);
  return id === null ? null : String(id);
}

/** The first batch ids of a history's orders, as texts; null when the reply is no history. */
export function historyIdsOf(reply: unknown): Set<string> | null {
  const orders = historyOf(reply);
  if (!orders) return null;
  return new Set(orders.map(firstBatchIdOf).filter((id): id is string => id !== null));
}

/**
 * Whether a history shows the order this press pays as paid: exactly one order that was not there
 * before (its first batch not among `known`), a package order of the cart's venue, with the cart's
 * products and counts and the way this press pays. The delivery fee cannot tell: it names no order.
 */
export function deliveryPaid(reply: unknown, known: Set<string>, paid: DeliveryPayment): boolean {
  const orders = historyOf(reply);
  if (!orders || paid.branchId === null) return false;
  const matches = orders.filter((order) => {
    const id = firstBatchIdOf(order);
    if (id === null || known.has(id)) return false;
    const batch = batchesOf(order)[0];
    if (numberOf(batch.OperationType) === 1) return false;
    const entry = recordOf(order);
    if (!sameId(entry?.BranchId, paid.branchId)) return false;
    if (numberOf(entry?.PayType) !== paid.payType) return false;
    return sameLines(batch, paid.lines);
  });
  return matches.length === 1;
}
