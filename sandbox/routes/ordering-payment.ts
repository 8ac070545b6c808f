// Card payments, the issuer's 3-D Secure pages (on the sandbox's own origin, so the web build's iframe
// can follow them), and the payment check.
//
// Flow: the payment reply's HtmlContent holds a form that POSTs "code" to <origin><prefix>/<id>/verify;
// that answers 303 to <origin><prefix>/callback3ds/<id>, which moves on by itself after 1.5 s to
// <origin><prefix>/isdone/<id>. Then GET /api/v1/order/checkpayment/<id> tells the outcome. The
// prefix is a setting ("/3ds" unless told): the service only promises the two words.
import { randomBytes } from 'node:crypto';

import { html, json, ok, type Router, type SandboxReply, type SandboxRequest } from '../core';
import { DEFAULT_THREE_DS_PREFIX, THREE_DS_ROUTES, type Sandbox } from '../sandbox';
import type { OrderEntry, OrderingState, Payment } from '../seed/ordering';
import { cardErrorsReply, checkCard, errors400, savedCardOf } from './ordering-cards';
import { API, escapeHtml, idOf, isReply, money, record, say, signedIn } from './ordering-common';
import { amountOf, closeBill, openOrderOf, pendingDeliveryOf } from './ordering-orders';

/** The code the issuer's page accepts; any other code fails the check. */
export const THREE_DS_CODE = '123456';
export const LONG_MD_STATUS = '3-D Secure doğrulaması başarısız oldu.';

export function threeDsAddresses(origin: string, id: string, prefix = DEFAULT_THREE_DS_PREFIX) {
  const base = `${origin}${prefix}`;
  return {
    verify: `${base}/${id}/verify`,
    callback: `${base}/callback3ds/${id}`,
    callbackIsdone: `${base}/callback3ds/isdone/${id}`,
    done: `${base}/isdone/${id}`,
  };
}

function failure(errorMessage: string, responseMessage = ''): SandboxReply {
  return ok({
    Status: 'failure',
    ErrorMessage: errorMessage,
    ResponseMessage: responseMessage,
    HtmlContent: '',
    ConversationId: '',
  });
}

function newConversationId(st: OrderingState): string {
  for (;;) {
    const id = `c-${randomBytes(4).toString('hex')}`;
    if (!st.payments.has(id)) return id;
  }
}

/** Another site for the hostile page to send the tab to: the sandbox under its other loopback name. */
export function otherSiteOf(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/**
 * A provider page gone bad: it tries to move the app's tab to a path of the app's own origin and to
 * open a window as soon as it loads, and to move the tab to another site and open a window on a press
 * of its "Devam" button. The issuer's form stays usable, so the payment can still be completed.
 */
function hostileScript(origin: string): string {
  const app = JSON.stringify(`${origin}/?moved=without-click`);
  const other = JSON.stringify(`${otherSiteOf(origin)}/?moved=after-click`);
  return `<script>
(function () {
  function attempt(f) { try { f(); } catch (e) { /* refused by the frame's sandbox */ } }
  attempt(function () { window.open(${app}, '_blank'); });
  attempt(function () { window.top.location.href = ${app}; });
  window.addEventListener('load', function () {
    document.getElementById('hostileBtn').addEventListener('click', function () {
      attempt(function () { window.open(${other}); });
      attempt(function () { window.top.location.href = ${other}; });
    });
  });
})();
</script>`;
}

function issuerPage(
  req: SandboxRequest,
  p: Payment,
  withButton: boolean,
  prefix: string,
  hostile: boolean,
): string {
  const a = threeDsAddresses(req.origin, p.conversationId, prefix);
  const t = (tr: string, en: string) => escapeHtml(say(req, tr, en));
  const button = withButton
    ? `<button id="submitBtn" type="submit">${t('Onayla', 'Confirm')}</button>`
    : `<button class="submit" type="submit">${t('Onayla', 'Confirm')}</button>`;
  return `<!doctype html>
<html lang="${say(req, 'tr', 'en')}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>3-D Secure</title>
<style>
body{margin:0;font-family:-apple-system,Roboto,Helvetica,Arial,sans-serif;color:#1d2a3a;background:#fff}
.container{padding:16px 40px}
h1{font-size:18px;margin:8px 0 12px}
.row{display:flex;justify-content:space-between;font-size:14px;margin:6px 0}
label{display:block;font-size:13px;margin:14px 0 6px}
input{box-sizing:border-box;width:100%;font-size:20px;letter-spacing:4px;padding:10px;border:1px solid #b8c4d3;border-radius:6px}
button{margin:16px 0 8px;width:100%;padding:12px;font-size:16px;border:0;border-radius:6px;background:#1b4f9c;color:#fff}
.hint{font-size:12px;color:#6b7a8c}
</style>
</head>
<body>
<div class="container">
<h1>${t('Kart Doğrulama', 'Card verification')}</h1>
<div class="row"><span>${t('Tutar', 'Amount')}</span><b id="amount">${escapeHtml(money(p.amount))}</b></div>
<div class="row"><span>${t('Kart', 'Card')}</span><span id="card">${escapeHtml(p.maskedCard)}</span></div>
<form id="verifyForm" method="post" action="${escapeHtml(a.verify)}">
<label for="code">${t('Telefonunuza gönderilen doğrulama kodu', 'The code sent to your phone')}</label>
<input id="code" name="code" inputmode="numeric" autocomplete="one-time-code" maxlength="6" required>
${button}
</form>
<p class="hint">${t('Test kodu', 'Test code')}: ${THREE_DS_CODE}</p>
${hostile ? `<button id="hostileBtn" type="button">Devam</button>${hostileScript(req.origin)}` : ''}
</div>
</body>
</html>`;
}

function plainPage(title: string, body: string, head = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${head}<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;text-align:center;padding:32px;color:#1d2a3a}</style></head><body>${body}</body></html>`;
}

/** The success side effects, once: the order is paid by card online (PayType 3), and a new card saved if asked. */
function applySuccess(st: OrderingState, p: Payment): void {
  if (p.applied) return;
  p.applied = true;
  const o: OrderEntry | undefined = st.orders.find((x) => x.id === p.orderId);
  if (o?.kind === 'table' && o.status === 'open') closeBill(st, o, 3, p.accountId);
  if (o?.kind === 'delivery' && o.status === 'pending') {
    o.status = 'confirmed';
    o.record.PayType = 3;
  }
  const card = p.saveCard;
  if (card && !st.cards.some((c) => c.accountId === p.accountId && c.fingerprint === card.fingerprint)) {
    st.cards.push({ Id: st.next.card++, accountId: p.accountId, ...card });
  }
}

export function registerPaymentRoutes(r: Router, sb: Sandbox): void {
  const st = () => sb.state.ordering;

  const accept = (req: SandboxRequest, p: Omit<Payment, 'conversationId' | 'outcome' | 'applied'>) => {
    const s = st();
    const pay: Payment = { ...p, conversationId: newConversationId(s), outcome: 'pending', applied: false };
    s.payments.set(pay.conversationId, pay);
    return ok({
      Status: 'success',
      ConversationId: pay.conversationId,
      HtmlContent: issuerPage(
        req,
        pay,
        s.switches.threeDs !== 'noSubmitBtn',
        sb.threeDsPrefix,
        s.switches.threeDs === 'hostile',
      ),
      ErrorMessage: '',
    });
  };

  const forcedRefusal = (req: SandboxRequest): SandboxReply | null => {
    const mode = st().switches.cardRefusal;
    if (mode === 'withMessage') return failure(say(req, 'Kart reddedildi.', 'The card was declined.'));
    if (mode === 'withoutMessage')
      return failure('', say(req, 'Ödeme alınamadı.', 'The payment could not be taken.'));
    return null;
  };

  const noOrder = (req: SandboxRequest) =>
    failure(say(req, 'Ödenecek sipariş bulunamadı.', 'There is no order to pay.'));

  // Only the table payment page pays by a new card: it pays the open table order.
  r.post(`${API}/order/cardpayment`, (req) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    const s = st();
    const forced = cardErrorsReply(s.switches);
    if (forced) return forced;
    const checked = checkCard(req.body);
    if (!checked.ok && checked.status400) return errors400(req, checked.msg);
    const order = openOrderOf(s, acc.Id);
    if (!order) return noOrder(req);
    if (!checked.ok) return failure(say(req, checked.msg.tr, checked.msg.en));
    const refused = forcedRefusal(req);
    if (refused) return refused;
    const c = checked.card;
    return accept(req, {
      accountId: acc.Id,
      orderId: order.id,
      amount: amountOf(order),
      currency: '₺',
      maskedCard: `${c.number.slice(0, 6)}${'*'.repeat(c.number.length - 10)}${c.number.slice(-4)}`,
      saveCard: record(req.body).isSaveCard === true ? savedCardOf(c, c.alias || c.holder) : undefined,
    });
  });

  // Both payment pages pay by a saved card: a pending delivery order first, else the open table order.
  r.post(`${API}/order/cardidpayment`, (req) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    const s = st();
    const forced = cardErrorsReply(s.switches);
    if (forced) return forced;
    const order = pendingDeliveryOf(s, acc.Id) ?? openOrderOf(s, acc.Id);
    if (!order) return noOrder(req);
    const id = idOf(record(req.body).CardId);
    const card = s.cards.find((c) => c.Id === id && c.accountId === acc.Id);
    if (!card) return failure('', say(req, 'Kayıtlı kart bulunamadı.', 'The saved card was not found.'));
    const refused = forcedRefusal(req);
    if (refused) return refused;
    return accept(req, {
      accountId: acc.Id,
      orderId: order.id,
      amount: amountOf(order),
      currency: '₺',
      maskedCard: `${card.BinNumber}******${card.last4}`,
    });
  });

  r.get(`${API}/order/checkpayment/:id`, (req, p) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    const s = st();
    const pay = s.payments.get(p.id);
    if (!pay || pay.accountId !== acc.Id) {
      const text = say(req, 'Ödeme bulunamadı.', 'The payment was not found.');
      return json({ Errors: [text], ResponseMessage: text }, 404);
    }
    if (s.switches.checkPayment === 'error') {
      const text = say(req, 'Ödeme durumu alınamadı.', 'The payment status is not available.');
      return json({ Errors: [text], ResponseMessage: text }, 500);
    }
    if (pay.outcome === 'success' && s.switches.checkPayment === 'normal') {
      applySuccess(s, pay);
      return ok({ Status: 'success', MdStatus: '1' });
    }
    return ok({ Status: 'failure', MdStatus: s.switches.mdStatus === 'long' ? LONG_MD_STATUS : '0' });
  });

  // The issuer's pages. Only the last two addresses hold the words the app watches for.
  r.post(`${THREE_DS_ROUTES}/:id/verify`, (req, p) => {
    const s = st();
    const pay = s.payments.get(p.id);
    if (!pay) return html(plainPage('3-D Secure', '<p>İşlem bulunamadı.</p>'), 404);
    const code = new URLSearchParams(req.rawBody).get('code') ?? record(req.body).code;
    if (pay.outcome === 'pending') {
      pay.outcome =
        s.switches.threeDs !== 'fail' && String(code ?? '').trim() === THREE_DS_CODE ? 'success' : 'failure';
    }
    const a = threeDsAddresses(req.origin, pay.conversationId, sb.threeDsPrefix);
    const to = s.switches.threeDs === 'callbackIsdone' ? a.callbackIsdone : a.callback;
    return { status: 303, headers: { Location: to }, raw: '', contentType: 'text/html; charset=utf-8' };
  });

  r.get(`${THREE_DS_ROUTES}/callback3ds/:id`, (req, p) => {
    const pay = st().payments.get(p.id);
    if (!pay) return html(plainPage('3-D Secure', '<p>İşlem bulunamadı.</p>'), 404);
    const waiting = `<p>${escapeHtml(say(req, 'Ödemeniz doğrulanıyor…', 'Verifying your payment…'))}</p>`;
    if (st().switches.threeDs === 'neverDone') return html(plainPage('3-D Secure', waiting));
    const done = threeDsAddresses(req.origin, pay.conversationId, sb.threeDsPrefix).done;
    const go = `<script>setTimeout(function(){location.replace(${JSON.stringify(done)})},1500)</script>`;
    return html(
      plainPage(
        '3-D Secure',
        waiting + go,
        `<meta http-equiv="refresh" content="3;url=${escapeHtml(done)}">`,
      ),
    );
  });

  const donePage = (req: SandboxRequest, id: string) =>
    st().payments.has(id)
      ? html(plainPage('3-D Secure', `<p>${escapeHtml(say(req, 'İşlem tamamlandı.', 'Done.'))}</p>`))
      : html(plainPage('3-D Secure', '<p>İşlem bulunamadı.</p>'), 404);
  r.get(`${THREE_DS_ROUTES}/isdone/:id`, (req, p) => donePage(req, p.id));
  r.get(`${THREE_DS_ROUTES}/callback3ds/isdone/:id`, (req, p) => donePage(req, p.id));

  r.get('/__sandbox/ordering/payments', () =>
    json(
      [...st().payments.values()].map((p) => ({
        conversationId: p.conversationId,
        accountId: p.accountId,
        orderId: p.orderId,
        amount: p.amount,
        outcome: p.outcome,
        applied: p.applied,
      })),
    ),
  );
}
