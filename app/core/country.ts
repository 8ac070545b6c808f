// The countries of the phone rows: calling code, name, flag and the number mask of each.
import type { Country as ServiceCountry } from './api/records';
import { recordsOf, shownTextOf } from './readers';

/** An entry of GET "/country", its code as text (the identity of a row). */
export interface Country extends ServiceCountry {
  PhoneNumberCode: string;
}

/** The country list of a reply; entries without a usable code are dropped, and codes stay distinct. */
export function toCountryList(data: unknown): Country[] {
  const seen = new Set<string>();
  const list: Country[] = [];
  for (const item of recordsOf(data)) {
    const code = shownTextOf(item.PhoneNumberCode);
    if (!code || seen.has(code)) continue;
    seen.add(code);
    const mask = shownTextOf(item.PhoneNumberMask);
    list.push({
      PhoneNumberCode: code,
      Title: shownTextOf(item.Title),
      FlagImage: shownTextOf(item.FlagImage),
      ...(mask ? { PhoneNumberMask: mask } : {}),
    });
  }
  return list;
}
