import { leadingNumberOf, numberOf } from '../readers';
import { Colors } from '../theme';
import { roundHalfAwayFromZero } from './numbers';

const DEFAULT_SIGN = '₺';

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * A price text: whole numbers without decimals or separators ("1500 ₺"); everything else, numeric
 * texts included, with two decimals and "," between thousands ("1,500.50 ₺").
 */
export function formatPrice(amount: number | string | null | undefined, sign?: string | null): string {
  const decimals = typeof amount === 'number' && Number.isInteger(amount) ? 0 : 2;
  const value = leadingNumberOf(amount);
  // A value that reads as no number is shown as nothing to pay rather than "NaN".
  const safe = Number.isFinite(value) ? value : 0;
  let text = roundHalfAwayFromZero(safe, decimals).toFixed(decimals);
  if (decimals === 2) {
    const negative = text.startsWith('-');
    const [whole, fraction] = (negative ? text.slice(1) : text).split('.');
    text = `${negative ? '-' : ''}${groupThousands(whole)}.${fraction}`;
  }
  return `${text} ${sign ? sign : DEFAULT_SIGN}`;
}

/** Replaces decimal numeric character references ("&#8378;") by their characters; nothing else. */
export function convertSymbolsFromCode(text?: string | null): string {
  if (!text) return '';
  return String(text).replace(/&#(\d+);/g, (reference, digits: string) => {
    const code = Number(digits);
    return code <= 0x10ffff ? String.fromCodePoint(code) : reference;
  });
}

/** "<300 m" up to 300 m, then whole metres ("450m") up to 999, then kilometres with one decimal ("1.2km"). */
export function generateDistance(metres: unknown): string {
  const value = numberOf(metres);
  // An unknown distance shows no distance, never "<300 m".
  if (value === null) return '';
  if (value <= 300) return '<300 m';
  if (value <= 999) return `${value}m`;
  return `${roundHalfAwayFromZero(value / 1000, 1).toFixed(1)}km`;
}

/** The colour of a 0-10 score; the gaps (3 to 4) and anything out of range get the no-score grey. */
export function getRateColor(score: number | string | null | undefined): string {
  const value = numberOf(score) ?? NaN;
  if (value >= 0 && value <= 3) return Colors.scoreLow;
  if (value >= 4 && value <= 7.5) return Colors.accent;
  if (value > 7.5 && value <= 10) return Colors.green;
  return Colors.lineStrong;
}

const SERVICE_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A time value, a Date or the service's date text as a Date. A text without a zone is local time
 * (the engines read a bare "YYYY-MM-DD" as UTC, so it is taken apart by hand).
 */
export function parseDate(time: Date | number | string | null | undefined): Date | null {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time;
  if (typeof time === 'number') return Number.isFinite(time) ? new Date(time) : null;
  if (typeof time !== 'string') return null;
  const text = time.trim();
  const match = SERVICE_DATE.exec(text);
  if (match && !match[8]) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = match;
    const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, Number(ms.padEnd(3, '0')));
    return Number.isNaN(date.getTime()) ? null : date;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Formats a time in the phone's time zone with the tokens YYYY, MM, DD, HH (00-23) and mm;
 * an unreadable time gives the empty text.
 */
export function formatDate(time: Date | number | string | null | undefined, pattern: string): string {
  const date = parseDate(time);
  if (!date) return '';
  const parts: Record<string, string> = {
    YYYY: String(date.getFullYear()).padStart(4, '0'),
    MM: two(date.getMonth() + 1),
    DD: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
  };
  return pattern.replace(/YYYY|MM|DD|HH|mm/g, (token) => parts[token]);
}

/** "DD.MM.YYYY" in the phone's time zone. */
export function generateDate(time: Date | number | string | null | undefined): string {
  return formatDate(time, 'DD.MM.YYYY');
}
