import { LocalStorage } from '../storage/LocalStorage';

// Slice writes are started, not awaited; a failed write is not reported (the held value already changed).
export function storeText(key: string, value: string): void {
  LocalStorage.setItem(key, value).catch(() => undefined);
}

export function forget(key: string): void {
  LocalStorage.removeItem(key).catch(() => undefined);
}

/** A venue or table id: a whole number above 0, given as a number or a decimal text; anything else is null. */
export function wholeIdOf(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) n = Number(value);
  else return null;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
