import { ADDRESS_PHONE_MASK, buildPhoneNumberText, isPhoneValid, maskOf } from '../../core/phoneNumber';
import type { Country } from '../../core/country';
import { isEmailValid } from '../../core/utils/email';
import { API } from '../../core/api/API';
import {
  toDecimalText,
  type AddressType,
  type Coordinate,
  type PackageAddress,
  type PackageAddressRequest,
} from '../../core/api/records';
import { isRequestFailure } from '../../core/api/Http';
import { isAccepted, messageOf } from '../../core/readers';
import { toAddressList } from './addressRecords';

interface AddressFormValues {
  fullName: string;
  email: string;
  addressType: AddressType | null;
  country: Country | null;
  numberText: string;
  city: string;
  district: string;
  address: string;
  directions: string;
}

/**
 * The first check that fails, as a translation key, or null when the form may be sent. The phone
 * number is not part of the fill check; without a chosen country no number can be built, so it fails
 * the phone check.
 */
export function addressFormError(values: AddressFormValues): string | null {
  const { fullName, email, addressType, city, district, address, directions } = values;
  if (!fullName || !email || !addressType || !city || !district || !address || !directions)
    return 'FillFields';
  if (!isEmailValid(email)) return 'EmailIsNotValidMessage';
  if (!values.country || !isPhoneValid(values.numberText, maskOf(values.country, ADDRESS_PHONE_MASK)))
    return 'PhoneIsNotValidMessage';
  return null;
}

/** The body of the address save, fields in the service's order; the picked point as texts. */
export function buildAddressRequest(
  values: AddressFormValues & { addressType: AddressType; country: Country },
  coordinate: Coordinate,
): PackageAddressRequest {
  return {
    AddressTypeId: values.addressType.Id,
    FullName: values.fullName,
    Email: values.email,
    PhoneNumber: buildPhoneNumberText(values.country, values.numberText),
    City: values.city,
    District: values.district,
    Address: values.address,
    AddressDirections: values.directions,
    Latitude: toDecimalText(coordinate.latitude),
    Longitude: toDecimalText(coordinate.longitude),
  };
}

/** What a save attempt ended in: saved, or the text for the error line (null: the translated fallback). */
export type SaveOutcome = { saved: true } | { saved: false; message: string | null };

export function saveOutcomeOfReply(data: unknown): SaveOutcome {
  if (isAccepted(data)) {
    return { saved: true };
  }
  return { saved: false, message: messageOf(data) || null };
}

/** A failed save: the failure body's `ResponseMessage` when the service answered with one. */
export function saveOutcomeOfFailure(error: unknown): SaveOutcome {
  return { saved: false, message: isRequestFailure(error) ? messageOf(error.body) || null : null };
}

/** Whether saved addresses hold the one a save sent, its type named by `typeTitle`. */
function holdsAddress(list: PackageAddress[], sent: PackageAddressRequest, typeTitle: string): boolean {
  const same = (saved: string, given: string) => saved.trim() === given.trim();
  return list.some(
    (a) =>
      same(a.AddressType, typeTitle) &&
      same(a.FullName, sent.FullName) &&
      same(a.PhoneNumber, sent.PhoneNumber) &&
      same(a.City, sent.City) &&
      same(a.District, sent.District) &&
      same(a.Address, sent.Address),
  );
}

/**
 * Whether a save whose outcome is unknown stored its address, read from the saved addresses; null
 * when they cannot be read either.
 */
export async function addressSaved(sent: PackageAddressRequest, typeTitle: string): Promise<boolean | null> {
  try {
    const list = toAddressList((await API._getAddresses()).data);
    return list ? holdsAddress(list, sent, typeTitle) : null;
  } catch {
    return null;
  }
}

/** A route parameter's position, when it is one. */
export function coordinateOf(value: unknown): Coordinate | null {
  if (!value || typeof value !== 'object') return null;
  const { latitude, longitude } = value as Partial<Coordinate>;
  return typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}
