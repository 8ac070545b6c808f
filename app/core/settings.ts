import { Platform } from 'react-native';

// Build settings, inlined from EXPO_PUBLIC_* variables at build time.
const env = {
  apiHost: process.env.EXPO_PUBLIC_API_HOST ?? '',
  geocodeBase: process.env.EXPO_PUBLIC_GEOCODE_BASE ?? '',
  mapsKey: process.env.EXPO_PUBLIC_MAPS_KEY ?? '',
  androidMapsKey: process.env.EXPO_PUBLIC_ANDROID_MAPS_KEY ?? '',
  storeIos: process.env.EXPO_PUBLIC_STORE_IOS ?? '',
  storeAndroid: process.env.EXPO_PUBLIC_STORE_ANDROID ?? '',
  qrHosts: process.env.EXPO_PUBLIC_QR_HOSTS ?? '',
  mapsIosBase: process.env.EXPO_PUBLIC_MAPS_IOS_BASE ?? '',
  mapsWebBase: process.env.EXPO_PUBLIC_MAPS_WEB_BASE ?? '',
  buyerAgreementUrl: process.env.EXPO_PUBLIC_BUYER_AGREEMENT_URL ?? '',
};

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK.test(hostname);
}

/**
 * The origin (scheme, host, port) of a configured service. A bare host means https; plain http is
 * kept only for loopback hosts (the local sandbox) and upgraded to https otherwise. An empty value
 * on the web means the page's own origin, which is how the browser build reaches the sandbox.
 */
export function resolveOrigin(value: string, fallback: string): string {
  const text = value.trim();
  if (!text) {
    if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
      return window.location.origin;
    }
    return fallback;
  }
  // Parsed by hand: React Native's URL has no protocol setter and no reliable origin.
  const m = /^(?:([a-z][a-z0-9+.-]*):\/\/)?([^/?#]+)/i.exec(text);
  if (!m) return fallback;
  const scheme = (m[1] ?? 'https').toLowerCase();
  const authority = m[2].replace(/^.*@/, '');
  const hostname = authority.replace(/:\d+$/, '');
  const keepHttp = scheme === 'http' && isLoopbackHost(hostname);
  return `${keepHttp ? 'http' : 'https'}://${authority.toLowerCase()}`;
}

function list(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean);
}

export const Settings = {
  apiOrigin: resolveOrigin(env.apiHost, 'https://api.velmor.com.tr'),
  geocodeOrigin: resolveOrigin(env.geocodeBase, 'https://maps.googleapis.com'),
  mapsKey: env.mapsKey,
  /** The key Google's map SDK reads from the Android manifest (app.config.ts writes it there). */
  androidMapsKey: env.androidMapsKey.trim(),
  storeIos: env.storeIos || 'https://apps.apple.com/tr/app/velmor/id0000000000',
  storeAndroid: env.storeAndroid || 'https://play.google.com/store/apps/details?id=com.velmor.app',
  /** Hosts whose table QR addresses the app may fetch; the service's own host is always allowed. */
  qrHosts: list(env.qrHosts),
  mapsIosBase: env.mapsIosBase || 'maps://',
  mapsWebBase: env.mapsWebBase || 'https://www.google.com/maps/search/',
};

// The payment provider's buyer agreement page; without a setting, the copy the service's host serves.
export const buyerAgreementUrl = env.buyerAgreementUrl || `${Settings.apiOrigin}/pazaryeri-alici-anlasma/`;
