import { addressPhoneText } from '../../core/phoneNumber';
import type { AddressType, PackageAddress } from '../../core/api/records';
import { recordsOf, shownTextOf, wholeIdOf } from '../../core/readers';

export type { AddressType, PackageAddress };

/**
 * The saved addresses of a reply, or null when the reply holds no list. Ids are whole numbers above 0,
 * given as numbers or numeric texts; entries without one are dropped: they could be neither keyed,
 * deleted nor chosen. Text fields default to "".
 */
export function toAddressList(data: unknown): PackageAddress[] | null {
  if (!Array.isArray(data)) return null;
  return recordsOf(data).flatMap((item) => {
    const id = wholeIdOf(item.Id);
    return id !== null
      ? [
          {
            Id: id,
            FullName: shownTextOf(item.FullName),
            AddressType: shownTextOf(item.AddressType),
            PhoneNumber: shownTextOf(item.PhoneNumber),
            Address: shownTextOf(item.Address),
            District: shownTextOf(item.District),
            City: shownTextOf(item.City),
          },
        ]
      : [];
  });
}

/** The address types of a reply, in its order; ids are read as the addresses' are, entries without one dropped. */
export function toAddressTypeList(data: unknown): AddressType[] {
  return recordsOf(data).flatMap((item) => {
    const id = wholeIdOf(item.Id);
    return id !== null ? [{ Id: id, Title: shownTextOf(item.Title) }] : [];
  });
}

/** The three lines that show one saved address. */
export function addressSummary(address: PackageAddress): [string, string, string] {
  return [
    address.FullName,
    `${address.AddressType} - ${addressPhoneText(address.PhoneNumber)}`,
    `${address.Address} ${address.District}/${address.City}`,
  ];
}
