// Reading the delivery checkout's replies and building its request bodies. Replies are untrusted
// JSON: nothing here throws on them.
import { API } from '../../../core/api/API';
import type { CardIdPaymentRequest, CreditCard, PackageOrderCloseRequest } from '../../../core/api/records';
import type { Coordinate } from '../../../core/state';
import { positionTexts } from '../../orderRequest';
import { isRecord, textOf } from '../payment/outcome';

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
  return isRecord(data) && data.ResponseStatus === true && data.IsOnlinePayment === true;
}

/** The fee of an accepted summary; null for a refusal, which leaves the shown fee as it was. */
export function feeOf(data: unknown): DeliveryFee | null {
  if (!isRecord(data) || data.ResponseStatus !== true) return null;
  const price = data.Price;
  return {
    Price: typeof price === 'number' && Number.isFinite(price) ? price : 0,
    Currency: textOf(data.Currency),
  };
}

/** The saved cards of an accepted list (entries without a numeric `Id` cannot be paid with), or the refusal's text. */
export function savedCardsOf(data: unknown): { cards: CreditCard[] } | { refusal: string } {
  if (!isRecord(data) || data.ResponseStatus !== true) {
    return { refusal: textOf(isRecord(data) ? data.ResponseMessage : undefined) };
  }
  const list = Array.isArray(data.CreditCardList) ? data.CreditCardList : [];
  return {
    cards: list.filter(
      (card): card is CreditCard => isRecord(card) && typeof card.Id === 'number' && Number.isFinite(card.Id),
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

/** The text of a reply's `ResponseMessage`, or "" without one. */
export function responseMessageOf(data: unknown): string {
  return textOf(isRecord(data) ? data.ResponseMessage : undefined);
}

/**
 * Whether the service holds a pending (unpaid) delivery order for the diner, read from its fee, which
 * only such an order has; null when that cannot be learnt. Asked after an order or close request
 * that got no answer.
 */
export async function pendingDeliveryOrder(): Promise<boolean | null> {
  try {
    return feeOf((await API._getOrderSummary()).data) !== null;
  } catch {
    return null;
  }
}
