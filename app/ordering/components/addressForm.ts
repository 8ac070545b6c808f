import { ADDRESS_PHONE_MASK, buildPhoneNumberText, isPhoneValid, maskOf } from '../../account/phoneNumber';
import { isEmailValid, type Country } from '../../account/records';
import {
  toDecimalText,
  type AddressType,
  type Coordinate,
  type PackageAddressRequest,
} from '../../core/api/records';
import { isRequestFailure } from '../../core/api/Http';
import { isAccepted, messageOf } from '../../core/readers';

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
