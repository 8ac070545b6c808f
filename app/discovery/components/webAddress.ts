/**
 * An address from the service that may be handed to the platform's opener: only plain web pages
 * (http or https with a host). Other schemes (javascript:, intent:, file:, tel: ...) would let a
 * record run code or start something other than a page, so they give null.
 */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(text) && !/\s/.test(text) ? text : null;
}
