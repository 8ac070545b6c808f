// The one reading of untrusted values: the service's replies, stored data and route params. Nothing
// here throws; a value that is not what its reader wants gives that reader's "nothing".

/** An object that is not a list; null, lists and every other value are not records. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value when it is a record, else null. */
export function recordOf(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** The value when it is a list (the same list, not a copy), else the empty list. */
export function listOf<T>(value: readonly T[] | null | undefined): T[];
export function listOf(value: unknown): unknown[];
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, in its order; other entries are left out, and a non-list gives none. */
export function recordsOf<T extends object>(value: readonly T[] | null | undefined): T[];
export function recordsOf<T = Record<string, unknown>>(value: unknown): T[];
export function recordsOf(value: unknown): unknown[] {
  return listOf(value).filter(isRecord);
}

/** A text as given; anything else (a number, null, an object) is the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A text as given, or a finite number in its digits; anything else is the empty text. For fields
 * shown to the diner that the service sends either way (codes, card digits, names read from forms);
 * `textOf` stays strict where a number in the field means the field is not what it claims.
 */
export function shownTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A finite number, or a text that is a number with blanks around; anything else is null. */
export function numberOf(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** A number above 0 read as `numberOf`, else null. */
export function positiveNumberOf(value: unknown): number | null {
  const n = numberOf(value);
  return n !== null && n > 0 ? n : null;
}

/** An amount (a price, a count) read as `numberOf`; a missing or unreadable one counts as 0. */
export function amountOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

/**
 * A number, or a text read by its leading number ("12.5 TL" is 12.5); anything else is NaN. Only for
 * formatting a price, where a text with its unit after the digits still shows its amount.
 */
export function leadingNumberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

/** An id: a whole number above 0, given as a number or as decimal digits with blanks around; else null. */
export function wholeIdOf(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) n = Number(value);
  else return null;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** A reply's `ResponseMessage` when it is a text that says something; else the empty text. */
export function messageOf(reply: unknown): string {
  const message = isRecord(reply) ? reply.ResponseMessage : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : '';
}

/** Whether a reply is a record that says `ResponseStatus` true; nothing else is a yes. */
export function isAccepted(reply: unknown): reply is Record<string, unknown> & { ResponseStatus: true } {
  return isRecord(reply) && reply.ResponseStatus === true;
}

/**
 * Whether a reply is a record that says `ResponseStatus` false: a refusal that was read. A reply that
 * says neither (no record, no such field, "false" as a text) is neither a yes nor a refusal.
 */
export function isRefused(reply: unknown): reply is Record<string, unknown> & { ResponseStatus: false } {
  return isRecord(reply) && reply.ResponseStatus === false;
}

/**
 * Whether two ids name the same thing: the first is given (not null or undefined) and both are the
 * same number as `Number` reads them, so 7 and "7" are one id; NaN matches nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && Number(a) === Number(b);
}
