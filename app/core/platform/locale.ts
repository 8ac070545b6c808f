import { firstLocaleTag } from './localeTag';

// When the platform reports no locale at all, the service's own language.
const FALLBACK_LOCALE = 'tr-TR';

let deviceLocale: string | undefined;

/**
 * The device's locale as the platform gives it (a language tag such as "tr-TR"), read once: a change of
 * the phone's language applies from the next start.
 */
export function getDeviceLocale(): string {
  if (deviceLocale === undefined) {
    let tag: string | undefined;
    try {
      tag = firstLocaleTag();
    } catch {
      tag = undefined;
    }
    deviceLocale = tag || FALLBACK_LOCALE;
  }
  return deviceLocale;
}
