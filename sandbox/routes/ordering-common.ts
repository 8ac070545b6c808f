// Helpers shared by the ordering routes: language, sign-in, positions, numbers, dates.
import { accountOf, unauthorized, type SandboxAccount } from '../auth';
import { languageOf, type SandboxReply, type SandboxRequest } from '../core';
import type { Sandbox } from '../sandbox';

export const API = '/api/v1';
export const CURRENCY = '&#8378;';
export const DEFAULT_POINT = { lat: 41.0082, lng: 28.9784 };

/** Picks the Turkish or the English text by the request's "Accept-Language". */
export function say(req: SandboxRequest, tr: string, en: string): string {
  return languageOf(req) === 'en' ? en : tr;
}

/** The signed-in account, or the 401 reply for a missing or stale token. */
export function signedIn(sb: Sandbox, req: SandboxRequest): SandboxAccount | SandboxReply {
  return accountOf(sb, req) ?? unauthorized(req);
}

export function isReply(v: SandboxAccount | SandboxReply): v is SandboxReply {
  return 'status' in v || 'drop' in v;
}

/** An account whose phone number is not confirmed may not order. */
export function isUnconfirmed(acc: SandboxAccount): boolean {
  return !acc.PhoneConfirmed;
}

export function record(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** A whole number above 0 from a number or a numeric text, else null. */
export function idOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** A finite number from a number or a numeric text, else null. */
export function numberOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The request's position; a text that does not parse counts as unknown and gives the default point. */
export function positionOf(body: unknown): { lat: number; lng: number; known: boolean } {
  const b = record(body);
  const lat = numberOf(b.Latitude);
  const lng = numberOf(b.Longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return { ...DEFAULT_POINT, known: false };
  return { lat, lng, known: true };
}

/** Great-circle distance in metres. */
export function metres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DDTHH:mm:ss" in local time, without a zone, as the service writes dates. */
export function dateText(d: Date = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** An amount for a person to read: "1.234,50 ₺". */
export function money(amount: number): string {
  return `${amount.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} ₺`;
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Form fields of an HTML form post (application/x-www-form-urlencoded), or of a JSON body. */
export function formOf(req: SandboxRequest): Record<string, string> {
  const out: Record<string, string> = {};
  const b = record(req.body);
  if (Object.keys(b).length) {
    for (const [k, v] of Object.entries(b)) out[k] = String(v);
    return out;
  }
  new URLSearchParams(req.rawBody).forEach((v, k) => {
    out[k] = v;
  });
  return out;
}
