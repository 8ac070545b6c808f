import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { keyValue } from './keyValue';

const DEVICE_ID_KEY = 'DEVICE_ID';

let pending: Promise<string> | null = null;

async function nativeId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  } catch {
    // No native id here; fall back to the stored one.
  }
  return null;
}

/** A random version-4 UUID: the platform's own where it has one. */
export function randomUuid(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

async function storedId(): Promise<string> {
  const stored = await keyValue.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomUuid();
  await keyValue.setItem(DEVICE_ID_KEY, id);
  return id;
}

async function resolveDeviceId(): Promise<string> {
  return (await nativeId()) ?? (await storedId());
}

/** The device's unique identifier: the platform's id on phones, else a random id kept in the store. */
export function getDeviceId(): Promise<string> {
  if (!pending) {
    pending = resolveDeviceId();
    // A failed read is not kept, so the next call tries again.
    pending.catch(() => {
      pending = null;
    });
  }
  return pending;
}
