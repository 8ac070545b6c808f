import { useCallback, useRef, useState } from 'react';

import { API } from './api';
import { toCountryList, type Country } from './country';

interface PhoneRowState {
  countries: Country[];
  country: Country | null;
  numberText: string;
  setNumberText(text: string): void;
  /** Makes a country the chosen one; another country than the chosen one empties the number. */
  chooseCountry(country: Country): void;
  /** Loads the country list; resolves to the list, or null when the request failed. */
  loadPhoneCodes(): Promise<Country[] | null>;
}

/** The state of a phone row: the country list from the service, the chosen country and the number text. */
export function usePhoneRow(): PhoneRowState {
  const [countries, setCountries] = useState<Country[]>([]);
  const [country, setCountryState] = useState<Country | null>(null);
  const [numberText, setNumberText] = useState('');
  const chosen = useRef<Country | null>(null);

  const setCountry = useCallback((next: Country) => {
    chosen.current = next;
    setCountryState(next);
    setNumberText('');
  }, []);

  const chooseCountry = useCallback(
    (next: Country) => {
      if (chosen.current?.PhoneNumberCode !== next.PhoneNumberCode) setCountry(next);
    },
    [setCountry],
  );

  const loadPhoneCodes = useCallback(async () => {
    let list: Country[];
    try {
      list = toCountryList((await API._getPhoneCodes()).data);
    } catch {
      return null;
    }
    setCountries(list);
    // The first choice empties the number too: digits typed before the list arrived are dropped.
    if (list.length > 0) setCountry(list[0]);
    return list;
  }, [setCountry]);

  return { countries, country, numberText, setNumberText, chooseCountry, loadPhoneCodes };
}
