import { LocalStorage } from '../storage/LocalStorage';

// Slice writes are started, not awaited; a failed write is not reported (the held value already changed).
export function storeText(key: string, value: string): void {
  LocalStorage.setItem(key, value).catch(() => undefined);
}

export function forget(key: string): void {
  LocalStorage.removeItem(key).catch(() => undefined);
}
