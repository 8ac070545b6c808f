// The card entry rules shared by the payment page's new-card form and the add-card screen: issuer,
// number masks, expiry formatting, security code length, the check of a filled form and the request
// fields. Pure functions: the typed values live only in the showing page's state.
import { formatWithMask, type Mask } from 'react-native-mask-input';

import { checkLuhn } from '../../core/utils/checkLuhn';
import { maskFor } from '../../widgets/masks';

type CardIssuer = 'amex' | 'visa-or-mastercard';

export interface CardFormValues {
  holderName: string;
  /** The masked text: digits in groups separated by blanks. */
  cardNumber: string;
  /** "MM/YY" as the formatter leaves it. */
  expiry: string;
  cvc: string;
  alias: string;
}

export type CardField = keyof CardFormValues;

export const EMPTY_CARD_FORM: CardFormValues = {
  holderName: '',
  cardNumber: '',
  expiry: '',
  cvc: '',
  alias: '',
};

/** "amex" for a number typed beginning with 34 or 37, else "visa-or-mastercard" (an empty one too). */
export function cardIssuer(cardNumber: string): CardIssuer {
  return /^3[47]/.test(cardNumber ?? '') ? 'amex' : 'visa-or-mastercard';
}

/** The masked input's mask of the number for an issuer: 4-6-5 digits for amex, 4-4-4-4 otherwise. */
function cardNumberMask(issuer: CardIssuer): Mask {
  return maskFor('credit-card', { issuer }) as Mask;
}

/** The number as the masked field shows it. */
export function maskCardNumber(text: string, issuer: CardIssuer = cardIssuer(text)): string {
  return formatWithMask({ text: text ?? '', mask: cardNumberMask(issuer) }).masked;
}

/** How many digits the security code takes for an issuer. */
export function cvcLength(issuer: CardIssuer): number {
  return issuer === 'amex' ? 4 : 3;
}

/** The expiry field's text after a change: the five formatting steps, each on the one before. */
export function formatExpiry(text: string): string {
  let value = String(text ?? '').replace(/[^0-9]/g, '');
  if (/^[2-9]$/.test(value)) value = `0${value}`;
  const early = /^1([3-9])$/.exec(value);
  if (early) value = `01/${early[1]}`;
  value = value.replace(/^0+/, '0');
  const full = /^([01]\d)(\d{1,2})/.exec(value);
  if (full) value = `${full[1]}/${full[2]}`;
  return value;
}

/**
 * The form after one field changed: the expiry goes through its formatter, and a number whose issuer
 * changes cuts a security code that has become too long.
 */
export function changeCardField(values: CardFormValues, field: CardField, text: string): CardFormValues {
  if (field === 'expiry') return { ...values, expiry: formatExpiry(text) };
  if (field === 'cardNumber') {
    const max = cvcLength(cardIssuer(text));
    return { ...values, cardNumber: text, cvc: values.cvc.slice(0, max) };
  }
  if (field === 'cvc') {
    const max = cvcLength(cardIssuer(values.cardNumber));
    return {
      ...values,
      cvc: String(text ?? '')
        .replace(/[^0-9]/g, '')
        .slice(0, max),
    };
  }
  return { ...values, [field]: text };
}

/** An expiry the card can have: a month 01 to 12, "/", and a two-digit year. */
function isCompleteExpiry(expiry: string): boolean {
  const parts = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!parts) return false;
  const month = Number(parts[1]);
  return month >= 1 && month <= 12;
}

/** A security code of digits only, as many as the issuer's cards carry. */
function isCompleteCvc(cvc: string, cardNumber: string): boolean {
  return /^\d+$/.test(cvc) && cvc.length === cvcLength(cardIssuer(cardNumber));
}

/**
 * The check of a filled form when its send button is pressed: the key of the message to show, or null
 * when the request may go. Nothing is trimmed. An impossible month, an incomplete year or a security
 * code that is not all digits of the issuer's length would only be refused by the service (or sent
 * as a null year), so they count as fields not filled in.
 */
export function checkCardForm(
  values: CardFormValues,
  required: readonly CardField[],
): 'FillFields' | 'InvalidCardNumber' | null {
  if (required.some((field) => values[field] === '')) return 'FillFields';
  if (!checkLuhn(values.cardNumber)) return 'InvalidCardNumber';
  if (!isCompleteExpiry(values.expiry)) return 'FillFields';
  if (!isCompleteCvc(values.cvc, values.cardNumber)) return 'FillFields';
  return null;
}

interface CardRequestFields {
  CardHolderName: string;
  CardNumber: string;
  ExpireMonth: string;
  ExpireYear: number | null;
  Cvc: string;
  CardAlias: string;
}

/** The request fields the form's values make. */
export function cardRequestFields(values: CardFormValues): CardRequestFields {
  const slash = values.expiry.indexOf('/');
  const month = slash < 0 ? values.expiry : values.expiry.slice(0, slash);
  const year = slash < 0 ? '' : values.expiry.slice(slash + 1);
  return {
    CardHolderName: values.holderName,
    CardNumber: values.cardNumber.replace(/\s/g, ''),
    ExpireMonth: month,
    // An expiry without a year part has no number to send: null, and the service decides.
    ExpireYear: /^\d+$/.test(year) ? Number(`20${year}`) : null,
    Cvc: values.cvc,
    CardAlias: values.alias,
  };
}

/** The form with the number and security code forgotten (kept no longer than the payment's answer). */
export function forgetCardSecrets(values: CardFormValues): CardFormValues {
  return { ...values, cardNumber: '', cvc: '' };
}
