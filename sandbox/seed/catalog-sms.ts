// SMS codes the sandbox "sends": fixed "123456" unless switched to random codes.
import { randomBytes, randomInt } from 'node:crypto';

import type { CatalogState, SmsCode, SmsPurpose } from './catalog';

export const FIXED_SMS_CODE = '123456';
/** Longer than the app's 120 s countdown. */
export const SMS_VALID_MS = 10 * 60 * 1000;

export function newToken(): string {
  return randomBytes(16).toString('hex');
}

/** Sends a code for `token`, replacing the earlier code of the same token. */
export function sendCode(
  state: CatalogState,
  purpose: SmsPurpose,
  token: string,
  accountId: number,
  phone: string,
): SmsCode {
  const code = state.switches.randomSmsCodes
    ? String(randomInt(0, 1000000)).padStart(6, '0')
    : FIXED_SMS_CODE;
  state.codes = state.codes.filter((c) => c.token !== token);
  const sent: SmsCode = { purpose, token, accountId, phone, code, issuedAt: Date.now() };
  state.codes.push(sent);
  if (state.switches.randomSmsCodes)
    console.log(`[sandbox] SMS ${purpose} code for ${phone || `account ${accountId}`}: ${code}`);
  return sent;
}

export function pendingCode(state: CatalogState, purpose: SmsPurpose, token: unknown): SmsCode | undefined {
  return typeof token === 'string' && token
    ? state.codes.find((c) => c.purpose === purpose && c.token === token)
    : undefined;
}

/** True when `typed` is the pending code of `token` and still valid. */
export function codeMatches(code: SmsCode | undefined, typed: unknown): code is SmsCode {
  return (
    !!code &&
    typeof typed === 'string' &&
    typed.replace(/\s/g, '') === code.code &&
    Date.now() - code.issuedAt <= SMS_VALID_MS
  );
}

export function dropCode(state: CatalogState, token: string): void {
  state.codes = state.codes.filter((c) => c.token !== token);
}

/** The newest code sent under this SMSToken, recovery token, phone-change token or phone number. */
export function smsCodeFor(state: CatalogState, key?: string): SmsCode | undefined {
  const list = key ? state.codes.filter((c) => c.token === key || c.phone === key) : state.codes;
  return list.reduce<SmsCode | undefined>((a, c) => (!a || c.issuedAt >= a.issuedAt ? c : a), undefined);
}
