// Phone numbers as the service sends and receives them: "(" + calling code + ")" + the digits.
import type { MaskArray } from 'react-native-mask-input';

import type { Country } from './country';
import { textOf } from './readers';

/** Default mask of the sign-in, registration, recovery and profile forms. */
export const PHONE_MASK = '999 999 99 99';
/** Default mask of the delivery address form. */
export const ADDRESS_PHONE_MASK = '999 999 9999';

/** The number text without any white space. */
export function phoneDigits(numberText: string): string {
  return numberText.replace(/\s/g, '');
}

/** The `PhoneNumberText` of a chosen country and the field's text. */
export function buildPhoneNumberText(country: Pick<Country, 'PhoneNumberCode'>, numberText: string): string {
  return `(${country.PhoneNumberCode})${phoneDigits(numberText)}`;
}

/** How many digits a mask holds: one per "9". */
function maskDigitCount(mask: string): number {
  return Array.from(mask).filter((c) => c === '9').length;
}

/**
 * The digit rule: the field filled to its mask, that is at least as many digits as the mask holds
 * (10 with the built-in masks). Counted on the country's own mask, so a country whose numbers have
 * fewer digits can pass.
 */
export function isPhoneValid(numberText: string, mask: string = PHONE_MASK): boolean {
  const digits = (numberText.match(/\d/g) ?? []).length;
  return digits > 0 && digits >= maskDigitCount(mask);
}

/** The country's own mask, else the form's default. */
export function maskOf(
  country: Pick<Country, 'PhoneNumberMask'> | null | undefined,
  fallback = PHONE_MASK,
): string {
  const mask = country?.PhoneNumberMask;
  return textOf(mask) || fallback;
}

/** A mask text in the masked input's form: each "9" one digit, every other character put in as it stands. */
export function toMaskArray(mask: string): MaskArray {
  return Array.from(mask).map((c) => (c === '9' ? /\d/ : c));
}

/** The digits part of a stored number: every parenthesised group removed. */
export function digitsPart(phoneNumber: string): string {
  return phoneNumber.replace(/\([^()]*\)/g, '');
}

/** A stored number as the profile hub shows it: "+" and the number, with a blank after its first ")". */
export function profilePhoneText(phoneNumber: string): string {
  return `+${phoneNumber.replace(')', ') ')}`;
}

/** A stored number as the saved address list shows it: "0" and the digits part. */
export function addressPhoneText(phoneNumber: string): string {
  return `0${digitsPart(phoneNumber)}`;
}
