// Bearer tokens: who a request is, and the 401 for endpoints that need a signed-in user.
import { randomBytes } from 'node:crypto';

import { json, languageOf, type Handler, type Params, type SandboxReply, type SandboxRequest } from './core';
import type { Sandbox } from './sandbox';

export interface SandboxAccount {
  Id: number;
  UserName: string;
  /** "" for an account without an e-mail. */
  Email: string;
  /** A `PhoneNumberText` such as "(90)5321234567"; "" for an account without a phone. */
  PhoneNumber: string;
  IsWaiter: boolean;
  /** False until the membership code was confirmed; such an account may not order. */
  PhoneConfirmed: boolean;
  Password: string;
  ProviderId: string;
  /** The venues a waiter account works at. */
  WaiterBranchIds: number[];
}

function bearer(req: SandboxRequest): string {
  const m = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '');
  return m ? m[1].trim() : '';
}

/** The account whose bearer token the request carries, or null (no token, unknown or stale token). */
export function accountOf(sb: Sandbox, req: SandboxRequest): SandboxAccount | null {
  const token = bearer(req);
  if (!token) return null;
  const id = sb.state.catalog.tokens.get(token);
  return id === undefined ? null : (sb.state.catalog.accounts.find((a) => a.Id === id) ?? null);
}

/** The reply for a missing or stale sign-in, in the request's language. */
export function unauthorized(req: SandboxRequest): SandboxReply {
  const text = languageOf(req) === 'en' ? 'Your session has expired.' : 'Oturumunuzun süresi doldu.';
  return json({ Errors: text, ResponseMessage: text }, 401);
}

export type AccountHandler = (
  req: SandboxRequest,
  params: Params,
  account: SandboxAccount,
) => SandboxReply | Promise<SandboxReply>;

/** Wraps a handler of an endpoint that needs a signed-in user: 401 without a valid token. */
export function signedIn(sb: Sandbox, handler: AccountHandler): Handler {
  return (req, params) => {
    const account = accountOf(sb, req);
    return account ? handler(req, params, account) : unauthorized(req);
  };
}

/** A new opaque bearer token for the account; its earlier tokens stay valid. */
export function issueToken(sb: Sandbox, accountId: number): string {
  const token = randomBytes(16).toString('hex');
  sb.state.catalog.tokens.set(token, accountId);
  return token;
}

/** Makes every token of the account stale, except `keep`. */
export function revokeTokens(sb: Sandbox, accountId: number, keep?: string): void {
  for (const [token, id] of sb.state.catalog.tokens)
    if (id === accountId && token !== keep) sb.state.catalog.tokens.delete(token);
}
