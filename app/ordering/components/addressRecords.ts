import { addressPhoneText } from '../../account/phoneNumber';
import type { AddressType, PackageAddress } from '../../core/api/records';

export type { AddressType, PackageAddress };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** An id as the app puts it into a path or a body: a whole, non-negative number, nothing else. */
export function isRecordId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * The saved addresses of a reply, or null when the reply holds no list. Entries without a numeric id
 * are dropped: they could be neither keyed, deleted nor chosen. Text fields default to "".
 */
export function toAddressList(data: unknown): PackageAddress[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).flatMap((item) =>
    isRecordId(item.Id)
      ? [
          {
            Id: item.Id,
            FullName: text(item.FullName),
            AddressType: text(item.AddressType),
            PhoneNumber: text(item.PhoneNumber),
            Address: text(item.Address),
            District: text(item.District),
            City: text(item.City),
          },
        ]
      : [],
  );
}

/** The address types of a reply, in its order; entries without a numeric id are dropped. */
export function toAddressTypeList(data: unknown): AddressType[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .flatMap((item) => (isRecordId(item.Id) ? [{ Id: item.Id, Title: text(item.Title) }] : []));
}

/** The three lines that show one saved address. */
export function addressSummary(address: PackageAddress): [string, string, string] {
  return [
    address.FullName,
    `${address.AddressType} - ${addressPhoneText(address.PhoneNumber)}`,
    `${address.Address} ${address.District}/${address.City}`,
  ];
}
