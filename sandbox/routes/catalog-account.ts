// Accounts: sign-in, registration, membership codes, password recovery and change, the profile.
import { issueToken, revokeTokens, signedIn, type SandboxAccount } from '../auth';
import { json, ok, refuse, type Router, type SandboxRequest } from '../core';
import type { Sandbox } from '../sandbox';
import { findAccount } from '../seed/catalog';
import { codeMatches, dropCode, newToken, pendingCode, sendCode } from '../seed/catalog-sms';
import { API, bodyOf, say, text } from './catalog-shape';

/**
 * One to four digits in parentheses, then at least ten digits, with nothing between:
 * "(90)5550000000" passes, while "(90) 555 000 00 00" fails on its spaces.
 */
const PHONE_TEXT = /^\(\d{1,4}\)\d{10,}$/;
const EMAIL = /^\S+@\S+\.\S+$/;
const MIN_PASSWORD = 6;

/**
 * The handlers share three stores in the catalogue state: accounts, codes (each kept under a
 * purpose and a token) and renewals. A code sent for one purpose is looked up under that same
 * purpose, so a membership token finds nothing in the recovery route.
 */
export function registerAccountRoutes(r: Router, sb: Sandbox): void {
  // Read through a function so that each use takes the current `sb.state.catalog` instead of an
  // object captured at registration.
  const st = () => sb.state.catalog;
  // Ignores letter case and skips accounts without an e-mail. An empty argument gives undefined,
  // so blank input matches no account.
  const byEmail = (email: string) =>
    email ? st().accounts.find((a) => a.Email && a.Email.toLowerCase() === email.toLowerCase()) : undefined;
  // Compares the stored text exactly, parentheses included, so "905550000000" does not find
  // "(90)5550000000".
  const byPhone = (phone: string) => (phone ? st().accounts.find((a) => a.PhoneNumber === phone) : undefined);

  // `extra` is spread last, so a caller can replace the defaults above it, such as the empty
  // SMSToken or IsWaiter. Each call issues another session token.
  const signInReply = (account: SandboxAccount, extra: Record<string, unknown> = {}) =>
    ok({
      Token: issueToken(sb, account.Id),
      ProviderId: account.ProviderId,
      SMSToken: '',
      IsWaiter: account.IsWaiter,
      ...extra,
    });

  /** A membership code for an unconfirmed account, named by a new SMSToken. */
  const membershipCode = (account: SandboxAccount) =>
    sendCode(st(), 'membership', newToken(), account.Id, account.PhoneNumber).token;

  r.post(`${API}/account`, (req) => {
    const b = bodyOf(req);
    const login = text(b.email).trim();
    // The same field holds an e-mail or a phone number; the phone lookup runs only when no e-mail
    // matches.
    const account = byEmail(login) ?? byPhone(login);
    // An unknown login and a wrong password share one message, so the reply does not tell which of
    // them failed.
    if (!account || account.Password !== text(b.password)) {
      return refuse(say(req, 'E-posta/telefon veya şifre hatalı.', 'The e-mail/phone or password is wrong.'));
    }
    // The password was right but the phone is unconfirmed: the reply still has a Token, and adds
    // ErrorCode 21 and the SMSToken that confirmmembership expects back as `Token`. IsWaiter is
    // forced to false until the number is confirmed.
    if (!account.PhoneConfirmed) {
      return signInReply(account, { ErrorCode: 21, SMSToken: membershipCode(account), IsWaiter: false });
    }
    return signInReply(account);
  });

  r.post(`${API}/account/register`, (req) => {
    const b = bodyOf(req);
    const email = text(b.email).trim();
    const phone = text(b.PhoneNumber).trim();
    // Duplicates are refused one at a time, before the format checks. A blank e-mail or phone
    // finds no owner here and is reported by the patterns below instead.
    if (byEmail(email))
      return refuse(
        say(req, 'Bu e-posta adresi zaten kayıtlı.', 'This e-mail address is already registered.'),
      );
    if (byPhone(phone))
      return refuse(
        say(req, 'Bu telefon numarası zaten kayıtlı.', 'This phone number is already registered.'),
      );
    // Format problems are collected, not returned at the first one, so a single 400 reply lists
    // them all.
    const errors: string[] = [];
    if (!text(b.username).trim()) errors.push(say(req, 'Ad soyad zorunludur.', 'The full name is required.'));
    if (!EMAIL.test(email))
      errors.push(say(req, 'E-posta adresi geçersiz.', 'The e-mail address is not valid.'));
    if (!PHONE_TEXT.test(phone))
      errors.push(say(req, 'Telefon numarası geçersiz.', 'The phone number is not valid.'));
    if (text(b.password).length < MIN_PASSWORD)
      errors.push(
        say(req, 'Şifre en az 6 karakter olmalıdır.', 'The password must have at least 6 characters.'),
      );
    if (text(b.password) !== text(b.ConfirmPassword))
      errors.push(say(req, 'Şifreler eşleşmiyor.', 'The passwords do not match.'));
    if (errors.length)
      return json(
        {
          Errors: errors,
          ResponseMessage: say(req, 'Kayıt bilgileri hatalı.', 'The registration details are not valid.'),
        },
        400,
      );
    // The counter moves only after every check has passed, so a rejected registration uses up no
    // id. Id 7 gives the ProviderId "P-1007".
    const id = st().nextAccountId++;
    const account: SandboxAccount = {
      Id: id,
      UserName: text(b.username).trim(),
      Email: email,
      PhoneNumber: phone,
      IsWaiter: false,
      PhoneConfirmed: false,
      Password: text(b.password),
      ProviderId: `P-${1000 + id}`,
      WaiterBranchIds: [],
    };
    st().accounts.push(account);
    // The new account is signed in at once although PhoneConfirmed is false. Unlike the sign-in
    // route, this reply has no ErrorCode, only the SMSToken.
    return signInReply(account, { SMSToken: membershipCode(account) });
  });

  r.post(`${API}/account/confirmmembership`, (req) => {
    const b = bodyOf(req);
    const code = pendingCode(st(), 'membership', b.Token);
    // A wrong code returns before `dropCode`, so this handler does not use up the pending code on
    // a failed try.
    if (!codeMatches(code, b.SMSCode))
      return refuse(say(req, 'Doğrulama kodu hatalı.', 'The confirmation code is wrong.'));
    // The account comes from the code record, since this route has no signed-in caller. The code
    // is dropped even if that account is gone.
    const account = findAccount(st(), code.accountId);
    if (account) account.PhoneConfirmed = true;
    dropCode(st(), code.token);
    return ok({
      ResponseMessage: say(req, 'Telefon numaranız doğrulandı.', 'Your phone number is confirmed.'),
    });
  });

  r.get(`${API}/account/repeatconfirmcode/:token`, (req, { token }) => {
    const code = pendingCode(st(), 'membership', token);
    const account = code && findAccount(st(), code.accountId);
    if (!code || !account)
      return refuse(say(req, 'Doğrulama isteği bulunamadı.', 'No confirmation is pending.'));
    // Sends under the token from the path, so the SMSToken the app already holds remains the one
    // to confirm with.
    sendCode(st(), 'membership', token, account.Id, account.PhoneNumber);
    return ok({ ResponseMessage: say(req, 'Yeni kod gönderildi.', 'A new code was sent.') });
  });

  r.get(`${API}/account/recover/:phone`, (req, { phone }) => {
    // The path value must equal the stored number exactly, as in `byPhone`.
    const account = byPhone(phone);
    if (!account)
      return refuse(
        say(req, 'Bu telefon numarasıyla kayıtlı hesap bulunamadı.', 'No account has this phone number.'),
      );
    // A resend keeps the token of the first reply: the app holds on to that one.
    const pending = st().codes.find((c) => c.purpose === 'recovery' && c.accountId === account.Id);
    // Takes the token of a recovery code already waiting for this account and makes a new one only
    // when there is none.
    const token = pending?.token ?? newToken();
    sendCode(st(), 'recovery', token, account.Id, account.PhoneNumber);
    return ok({
      Token: token,
      ResponseMessage: say(req, 'Doğrulama kodu gönderildi.', 'A confirmation code was sent.'),
    });
  });

  // Middle step of recovery: the SMS token and code are exchanged for a renewal token, which
  // newpassword then accepts in place of the old password.
  r.post(`${API}/account/recoverconfirm`, (req) => {
    const b = bodyOf(req);
    const code = pendingCode(st(), 'recovery', b.Token);
    if (!codeMatches(code, b.SMSCode))
      return refuse(say(req, 'Doğrulama kodu hatalı.', 'The confirmation code is wrong.'));
    // The code is dropped before the renewal is stored, so one confirmed code yields one renewal.
    dropCode(st(), code.token);
    const renewal = newToken();
    st().renewals.set(renewal, code.accountId);
    return ok({ Token: renewal });
  });

  r.post(`${API}/account/newpassword`, (req) => {
    const b = bodyOf(req);
    const token = text(b.Token);
    const id = st().renewals.get(token);
    // Tests for undefined, not for a falsy value, so that an id of 0 would still be looked up.
    const account = id === undefined ? undefined : findAccount(st(), id);
    if (!account)
      return refuse(say(req, 'Şifre yenileme isteği geçersiz.', 'The password renewal is not valid.'));
    // Checked before the renewal is deleted: after a mismatch or a short password the same token
    // can be sent again.
    const problem = passwordProblem(req, text(b.Password), text(b.ConfirmPassword));
    if (problem) return refuse(problem);
    st().renewals.delete(token);
    account.Password = text(b.Password);
    // The recovery code went to the account's own number, so entering it also proves the phone.
    // Without this line an unconfirmed account would get ErrorCode 21 at its next sign-in.
    account.PhoneConfirmed = true;
    return signInReply(account, {
      ResponseMessage: say(req, 'Şifreniz yenilendi.', 'Your password was renewed.'),
    });
  });

  r.post(
    `${API}/account/resetpassword`,
    signedIn(sb, (req, _p, account) => {
      const b = bodyOf(req);
      if (text(b.OldPassword) !== account.Password)
        return refuse(say(req, 'Mevcut şifreniz hatalı.', 'Your current password is wrong.'));
      const problem = passwordProblem(req, text(b.Password), text(b.ConfirmPassword));
      if (problem) return refuse(problem);
      account.Password = text(b.Password);
      // The new token must exist before the revocation, because `revokeTokens` takes it as an
      // argument and the reply hands it to the app.
      const token = issueToken(sb, account.Id);
      revokeTokens(sb, account.Id, token);
      return ok({
        Token: token,
        ResponseMessage: say(req, 'Şifreniz değiştirildi.', 'Your password was changed.'),
      });
    }),
  );

  // The Email key is left out when the account has none, not sent as an empty string.
  r.get(
    `${API}/profile`,
    signedIn(sb, (_req, _p, a) =>
      json({ UserName: a.UserName, ...(a.Email ? { Email: a.Email } : {}), PhoneNumber: a.PhoneNumber }),
    ),
  );

  r.post(
    `${API}/profile`,
    signedIn(sb, (req, _p, account) => {
      const b = bodyOf(req);
      const name = text(b.username).trim();
      const email = text(b.email).trim();
      // Body keys are case-sensitive: this route reads `phonenumber`, while registration and
      // phonechange read `PhoneNumber`.
      const phone = text(b.phonenumber).trim();
      // The current password is required for any profile change, and is checked before the new
      // details are looked at.
      if (text(b.password) !== account.Password)
        return refuse(say(req, 'Şifreniz hatalı.', 'Your password is wrong.'));
      if (!name || !EMAIL.test(email) || !PHONE_TEXT.test(phone)) {
        return refuse(say(req, 'Lütfen bilgilerinizi kontrol edin.', 'Please check your details.'));
      }
      // The owner may be the caller, so ids are compared. This lets users keep their address or
      // change only its letter case.
      const emailOwner = byEmail(email);
      if (emailOwner && emailOwner.Id !== account.Id)
        return refuse(
          say(
            req,
            'Bu e-posta adresi başka bir hesapta kayıtlı.',
            'Another account uses this e-mail address.',
          ),
        );
      const phoneOwner = byPhone(phone);
      if (phoneOwner && phoneOwner.Id !== account.Id)
        return refuse(
          say(
            req,
            'Bu telefon numarası başka bir hesapta kayıtlı.',
            'Another account uses this phone number.',
          ),
        );
      // Name and e-mail are saved before the phone is compared, so they stay saved even when the
      // reply below is the ErrorCode 22 refusal.
      account.UserName = name;
      account.Email = email;
      if (phone === account.PhoneNumber)
        return ok({ ResponseMessage: say(req, 'Bilgileriniz kaydedildi.', 'Your details were saved.') });
      // The new number counts only once its code is confirmed.
      const pending = sendCode(st(), 'phone', newToken(), account.Id, phone);
      // Sent through `refuse` although the other details were stored: the app needs this Token to
      // finish the change at phonechange.
      return refuse(
        say(
          req,
          'Yeni numaranıza bir doğrulama kodu gönderdik.',
          'We sent a confirmation code to your new number.',
        ),
        {
          ErrorCode: 22,
          Token: pending.token,
        },
      );
    }),
  );

  r.post(
    `${API}/profile/phonechange`,
    signedIn(sb, (req) => {
      const b = bodyOf(req);
      const code = pendingCode(st(), 'phone', b.Token);
      // `!code` comes first because the next test reads `code.phone`. The body's number is
      // stripped of whitespace, so "(90) 555 000 00 00" matches a code sent to "(90)5550000000".
      if (!code || code.phone !== text(b.PhoneNumber).replace(/\s/g, '') || !codeMatches(code, b.SMSCode)) {
        return refuse(say(req, 'Doğrulama kodu hatalı.', 'The confirmation code is wrong.'));
      }
      const account = findAccount(st(), code.accountId);
      if (account) {
        // Takes the number kept with the code, the one the SMS went to. Until this point the
        // account still has its old number.
        account.PhoneNumber = code.phone;
        account.PhoneConfirmed = true;
      }
      dropCode(st(), code.token);
      return ok({
        ResponseMessage: say(req, 'Telefon numaranız güncellendi.', 'Your phone number was updated.'),
      });
    }),
  );

  r.post(
    `${API}/profile/repeatconfirmcode`,
    signedIn(sb, (req) => {
      const code = pendingCode(st(), 'phone', bodyOf(req).Token);
      if (!code) return refuse(say(req, 'Doğrulama isteği bulunamadı.', 'No confirmation is pending.'));
      // Uses `code.phone`, not the account's number, because the account does not hold the new
      // number yet.
      sendCode(st(), 'phone', code.token, code.accountId, code.phone);
      return ok({ ResponseMessage: say(req, 'Yeni kod gönderildi.', 'A new code was sent.') });
    }),
  );
}

/**
 * Returns the message to show, or an empty string when the password is acceptable, so callers can
 * test the result directly. A mismatch is reported before a short length.
 */
function passwordProblem(req: SandboxRequest, password: string, confirm: string): string {
  if (password !== confirm) return say(req, 'Şifreler eşleşmiyor.', 'The passwords do not match.');
  if (password.length < MIN_PASSWORD)
    return say(req, 'Şifre en az 6 karakter olmalıdır.', 'The password must have at least 6 characters.');
  return '';
}
