/**
 * The first of the browser's preferred languages. The platform's full locale list also works out each
 * locale's number separators, which loads the browser's locale data: tens of milliseconds at start,
 * for a tag the browser simply has.
 */
export function firstLocaleTag(): string | undefined {
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}
