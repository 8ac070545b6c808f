import { getLocales } from 'expo-localization';

/** The first of the device's preferred locales, as a language tag. */
export function firstLocaleTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
