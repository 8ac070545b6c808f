// Reading the delivery checkout's replies and building its request bodies. Replies are untrusted
// JSON: nothing here throws on them.
import { API } from '../../../core/api/API';
import type { CardIdPaymentRequest, CreditCard, PackageOrderCloseRequest } from '../../../core/api/records';
import type { Coordinate } from '../../../core/state';
import { positionTexts } from '../../orderRequest';
import { amountOf, isAccepted, messageOf, recordsOf, textOf } from '../../../core/readers';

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

/**
 * Whether the service holds a pending (unpaid) delivery order for the diner, read from its fee, which
 * only such an order has; null when that cannot be learnt. Asked after a close request that got no
 * answer. The fee names no order, so it cannot tell that a package order just sent was taken.
 */
export async function pendingDeliveryOrder(): Promise<boolean | null> {
  try {
    return feeOf((await API._getOrderSummary()).data) !== null;
  } catch {
    return null;
  }
}
