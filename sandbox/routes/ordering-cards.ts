// Saved cards and the checks a new card goes through (payment by a new card and saving a card alike).
import { json, ok, refuse, type Router, type SandboxReply, type SandboxRequest } from '../core';
import type { Sandbox } from '../sandbox';
import type { OrderingSwitches, SavedCard } from '../seed/ordering';
import { cardFingerprint } from '../seed/ordering-seed';
import { API, idOf, isReply, record, say, signedIn, textOf } from './ordering-common';

/** Test numbers: every other number that passes the checks is accepted too. */
export const TEST_CARDS = {
  visa: '4111111111111111',
  masterCard: '5528790000000008',
  amex: '378282246310005',
  /** Passes Luhn, refused by the "issuer". */
  declined: '4000000000000002',
  /** Passes Luhn; saved with the association "UNKNOWN" (default logo). */
  unknownBrand: '6011111111111117',
} as const;

/**
 * Luhn check, counted from the last digit: every second digit is doubled and the sum must be a
 * multiple of 10. For "18" that is 8 + 2 = 10, which passes. The length test is needed because an
 * empty text sums to 0 and would pass too. A character that is not a digit makes the sum NaN,
 * which fails.
 */
export function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking off 9 equals adding the two digits of the doubled value: 7 doubled is 14, and both
      // 14 - 9 and 1 + 4 give 5.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits.length > 0 && sum % 10 === 0;
}

/**
 * Decides by the leading digits, comparing two- and four-digit prefixes as numbers where a range
 * is needed. "5528..." has 55 in front and gives MASTER_CARD, "2221..." enters by the four-digit
 * range, and "6011..." fits no rule and gives UNKNOWN.
 */
export function associationOf(n: string): string {
  if (n.startsWith('4')) return 'VISA';
  const two = Number(n.slice(0, 2));
  const four = Number(n.slice(0, 4));
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'MASTER_CARD';
  if (two === 34 || two === 37) return 'AMERICAN_EXPRESS';
  if (n.startsWith('9792')) return 'TROY';
  return 'UNKNOWN';
}

/**
 * A card that passed checkCard: the number has its whitespace removed, and the holder is trimmed
 * and not empty. The alias may be empty, since checkCard does not require one; the route that
 * saves cards does.
 */
export interface CheckedCard {
  number: string;
  holder: string;
  alias: string;
}

type Msg = { tr: string; en: string };

/**
 * Checks a new card. A missing or non-numeric `ExpireYear` fails with 400 and an `Errors` list; every other
 * problem is a refusal text (`ErrorMessage`).
 */
export function checkCard(
  body: unknown,
  now = new Date(),
): { ok: true; card: CheckedCard } | { ok: false; status400?: boolean; msg: Msg } {
  const b = record(body);
  const year = b.ExpireYear;
  // The year is tested first because it alone gives a 400, so a body with several problems reports
  // this one. The type counts as well: the text "2030" fails where the number 2030 passes.
  if (typeof year !== 'number' || !Number.isInteger(year)) {
    return {
      ok: false,
      status400: true,
      msg: { tr: 'Son kullanma tarihi geçersiz.', en: 'The expiry date is not valid.' },
    };
  }
  // Removes spaces inside the number as well, so one typed in groups of four passes the digit test
  // below.
  const number = textOf(b.CardNumber).replace(/\s+/g, '');
  const holder = textOf(b.CardHolderName).trim();
  if (!holder)
    return { ok: false, msg: { tr: 'Kart sahibinin adını girin.', en: 'Enter the card holder name.' } };
  if (!/^\d{12,19}$/.test(number) || !luhn(number)) {
    return { ok: false, msg: { tr: 'Kart numarası geçersiz.', en: 'The card number is not valid.' } };
  }
  const month = textOf(b.ExpireMonth);
  // The month has to be text of exactly two digits. "03" gives 3, while "3" or the number 3
  // becomes 0 and is refused by the range test.
  const m = /^\d{2}$/.test(month) ? Number(month) : 0;
  if (m < 1 || m > 12)
    return { ok: false, msg: { tr: 'Son kullanma ayı geçersiz.', en: 'The expiry month is not valid.' } };
  // getMonth counts from 0, hence the + 1. A card stays valid through its expiry month: in March
  // 2030 a card for 03/2030 passes and one for 02/2030 has expired. The `now` parameter lets a
  // caller fix the date.
  if (year < now.getFullYear() || (year === now.getFullYear() && m < now.getMonth() + 1)) {
    return { ok: false, msg: { tr: 'Kartın son kullanma tarihi geçmiş.', en: 'The card has expired.' } };
  }
  // American Express cards have a four-digit security code, other cards here a three-digit one.
  // The prefixes match those in associationOf, so change both together.
  const amex = number.startsWith('34') || number.startsWith('37');
  if (!new RegExp(amex ? '^\\d{4}$' : '^\\d{3}$').test(textOf(b.Cvc))) {
    return { ok: false, msg: { tr: 'Güvenlik kodu geçersiz.', en: 'The security code is not valid.' } };
  }
  // Comes last, so the refusal by the "issuer" appears once all the other fields are valid.
  if (number === TEST_CARDS.declined)
    return { ok: false, msg: { tr: 'Kart reddedildi.', en: 'The card was declined.' } };
  return { ok: true, card: { number, holder, alias: textOf(b.CardAlias).trim() } };
}

/**
 * Keeps the first six and last four digits and a fingerprint instead of the full number. The
 * fingerprint is what the cardadd route compares to spot a duplicate. The caller adds the id and
 * the owner.
 */
export function savedCardOf(card: CheckedCard, alias: string): Omit<SavedCard, 'Id' | 'accountId'> {
  return {
    CardAlies: alias,
    BinNumber: card.number.slice(0, 6),
    CardAssociation: associationOf(card.number),
    last4: card.number.slice(-4),
    fingerprint: cardFingerprint(card.number),
  };
}

/** The 400 reply of the `cardErrors` switch, or null while it is off. */
export function cardErrorsReply(sw: OrderingSwitches): SandboxReply | null {
  // The switch holds one text or a list. `Errors` repeats it in the shape it was set, while
  // `ResponseMessage` takes a single text: the first entry, or an empty one for an empty list.
  if (sw.cardErrors === null) return null;
  const first = Array.isArray(sw.cardErrors) ? (sw.cardErrors[0] ?? '') : sw.cardErrors;
  return json({ Errors: sw.cardErrors, ResponseMessage: first }, 400);
}

export function errors400(req: SandboxRequest, m: Msg): SandboxReply {
  const text = say(req, m.tr, m.en);
  return json({ Errors: [text], ResponseMessage: text }, 400);
}

/**
 * Selects the fields a client may see; the owner, last four digits and fingerprint stay in the
 * state.
 */
export function cardView(c: SavedCard): Record<string, unknown> {
  return { Id: c.Id, CardAlies: c.CardAlies, BinNumber: c.BinNumber, CardAssociation: c.CardAssociation };
}

export function registerCardRoutes(r: Router, sb: Sandbox): void {
  const st = () => sb.state.ordering;

  r.get(`${API}/order/cardlist`, (req) => {
    const acc = signedIn(sb, req);
    // signedIn gives either an account or a finished reply. Returning the reply here narrows `acc`
    // to an account, which the lines that use acc.Id rely on.
    if (isReply(acc)) return acc;
    return ok({
      CreditCardList: st()
        .cards.filter((c) => c.accountId === acc.Id)
        .map(cardView),
    });
  });

  r.post(`${API}/order/cardadd`, (req) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    const s = st();
    // The switches are applied before the body is checked, so a test gets the forced result
    // whatever card it sends. If both are set, cardErrors wins over cardRefusal.
    const forced = cardErrorsReply(s.switches);
    if (forced) return forced;
    // The two refusal modes differ in where the text goes: this one fills `ErrorMessage` and
    // leaves the main text empty, the next does the reverse.
    if (s.switches.cardRefusal === 'withMessage') {
      return refuse('', { ErrorMessage: say(req, 'Kart reddedildi.', 'The card was declined.') });
    }
    if (s.switches.cardRefusal === 'withoutMessage') {
      return refuse(say(req, 'Kart kaydedilemedi.', 'The card could not be saved.'), { ErrorMessage: '' });
    }
    const checked = checkCard(req.body);
    if (!checked.ok) {
      if (checked.status400) return errors400(req, checked.msg);
      return refuse('', { ErrorMessage: say(req, checked.msg.tr, checked.msg.en) });
    }
    const alias = checked.card.alias;
    if (!alias)
      return refuse('', { ErrorMessage: say(req, 'Kart için bir ad girin.', 'Enter a name for the card.') });
    const saved = savedCardOf(checked.card, alias);
    // Duplicates are judged within one account, so two accounts may each save the same card.
    if (s.cards.some((c) => c.accountId === acc.Id && c.fingerprint === saved.fingerprint)) {
      const text = say(req, 'Bu kart zaten kayıtlı.', 'This card is already saved.');
      return refuse(text, { ErrorMessage: text });
    }
    // The counter moves on with each saved card and is not lowered on removal, so a removed card's
    // id does not pass to a later one.
    s.cards.push({ Id: s.next.card++, accountId: acc.Id, ...saved });
    return ok({
      ErrorMessage: '',
      ResponseMessage: say(req, 'Kartınız kaydedildi.', 'Your card has been saved.'),
    });
  });

  r.get(`${API}/order/cardremove/:id`, (req, p) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    const s = st();
    const id = idOf(p.id);
    // The owner is part of the match, so another account's card gives the same "not found" as an
    // unknown id. An unreadable id becomes null and matches nothing.
    const i = s.cards.findIndex((c) => c.Id === id && c.accountId === acc.Id);
    if (i < 0) return refuse(say(req, 'Kart bulunamadı.', 'The card was not found.'));
    s.cards.splice(i, 1);
    return ok();
  });
}
