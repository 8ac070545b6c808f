import { issueToken, revokeTokens, type SandboxAccount } from '../auth';
import { json, type Router } from '../core';
import type { Fault, Sandbox } from '../sandbox';
import type { CatalogSwitches, SmsCode } from '../seed/catalog';
import { smsCodeFor } from '../seed/catalog-sms';

/** Names an account by its id, e-mail (any case) or `PhoneNumberText`. */
export interface AccountKey {
  accountId?: number;
  email?: string;
  phone?: string;
}

/**
 * The key's fields are alternatives: an account matches when one of them fits, and the first match
 * in list order is returned. Empty e-mail or phone texts are skipped, so they cannot match
 * accounts whose own field is empty. The phone is compared exactly, without reformatting.
 */
export function findAccountBy(sb: Sandbox, key: AccountKey): SandboxAccount | undefined {
  return sb.state.catalog.accounts.find(
    (a) =>
      (key.accountId !== undefined && a.Id === key.accountId) ||
      (!!key.email && !!a.Email && a.Email.toLowerCase() === key.email.toLowerCase()) ||
      (!!key.phone && a.PhoneNumber === key.phone),
  );
}

/** The newest SMS code, or the newest sent under an SMSToken, recovery or phone-change token, or a number. */
export function lastSmsCode(sb: Sandbox, key?: string): SmsCode | undefined {
  return smsCodeFor(sb.state.catalog, key);
}

/** Merges `patch` into the catalogue's switches (version reply, SMS codes, geocoding, agreement address). */
export function setCatalogSwitches(sb: Sandbox, patch: Partial<CatalogSwitches>): CatalogSwitches {
  const s = sb.state.catalog.switches;
  // Each field is checked on its own and an unknown value leaves its switch alone, so {version:
  // "x", geocode: "zero"} changes geocode and nothing else.
  if (patch.version && ['auto', 'live', 'notLive', 'missing'].includes(patch.version))
    s.version = patch.version;
  if (typeof patch.randomSmsCodes === 'boolean') s.randomSmsCodes = patch.randomSmsCodes;
  if (patch.geocode && ['full', 'four', 'zero'].includes(patch.geocode)) s.geocode = patch.geocode;
  if (typeof patch.agreementUrl === 'string') s.agreementUrl = patch.agreementUrl;
  // Returns a copy, so a caller that edits the result does not change the live switches.
  return { ...s };
}

function record(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

function accountKey(body: unknown): AccountKey {
  const b = record(body);
  // Fields of the wrong type become undefined, which findAccountBy ignores. An empty body
  // therefore matches no account and leads to the 404 replies.
  return {
    accountId: typeof b.accountId === 'number' ? b.accountId : undefined,
    email: typeof b.email === 'string' ? b.email : undefined,
    phone: typeof b.phone === 'string' ? b.phone : undefined,
  };
}

// Test controls under /__sandbox/: reset, faults, the request log, and the catalogue's switches.
export function registerControls(r: Router, sb: Sandbox): void {
  r.post('/__sandbox/reset', () => {
    sb.reset();
    return json({ ok: true });
  });
  r.post('/__sandbox/fault', (req) => {
    sb.addFault(req.body as Fault);
    return json({ ok: true });
  });
  r.post('/__sandbox/faults/clear', () => {
    sb.clearFaults();
    return json({ ok: true });
  });
  // The requests held by a "hold" fault run now, as a service that takes them late.
  r.post('/__sandbox/faults/release', () => json({ ok: true, released: sb.releaseHeld() }));
  // {"honour": false}: every request takes effect, its Idempotency-Key ignored, until the next reset.
  r.post('/__sandbox/keys', (req) => {
    const honour = record(req.body).honour;
    if (typeof honour !== 'boolean') return json({ ok: false, error: 'honour: true or false' }, 400);
    sb.honoursKeys = honour;
    return json({ ok: true, honour });
  });
  r.get('/__sandbox/log', () => json(sb.requests()));

  r.get('/__sandbox/catalog/switches', () => json(setCatalogSwitches(sb, {})));
  r.post('/__sandbox/catalog/switches', (req) =>
    json(setCatalogSwitches(sb, record(req.body) as Partial<CatalogSwitches>)),
  );
  // Shortcut for the start-up check: {"Live": true | false | null}; null drops the field; omitted: by version.
  r.post('/__sandbox/version', (req) => {
    const b = record(req.body);
    const version = !('Live' in b)
      ? 'auto'
      : b.Live === true
        ? 'live'
        : b.Live === false
          ? 'notLive'
          : 'missing';
    return json(setCatalogSwitches(sb, { version }));
  });
  r.get('/__sandbox/sms', (req) => {
    const code = lastSmsCode(sb, req.query.get('key') ?? undefined);
    return code ? json(code) : json({ Errors: ['Gönderilmiş kod yok.'] }, 404);
  });
  r.post('/__sandbox/tokens/issue', (req) => {
    const account = findAccountBy(sb, accountKey(req.body));
    return account
      ? json({ Token: issueToken(sb, account.Id), accountId: account.Id })
      : json({ Errors: ['Hesap bulunamadı.'] }, 404);
  });
  r.post('/__sandbox/tokens/revoke', (req) => {
    const account = findAccountBy(sb, accountKey(req.body));
    if (!account) return json({ Errors: ['Hesap bulunamadı.'] }, 404);
    revokeTokens(sb, account.Id);
    return json({ ok: true });
  });
  r.get('/__sandbox/accounts', () =>
    json(
      sb.state.catalog.accounts.map((a) => ({
        Id: a.Id,
        UserName: a.UserName,
        Email: a.Email,
        PhoneNumber: a.PhoneNumber,
        PhoneConfirmed: a.PhoneConfirmed,
        IsWaiter: a.IsWaiter,
        ProviderId: a.ProviderId,
      })),
    ),
  );
}
