// Table lists for waiters and the table QR addresses ("<origin>/qr/<code>", asked with "/mobil" appended).
import QRCode from 'qrcode';

import { html, json, type Router } from '../core';
import type { Sandbox } from '../sandbox';
import { tableGroups, tableOf } from '../seed/ordering-tables';
import { venueOf, venues } from './ordering-catalog';
import { API, escapeHtml, isReply, say, signedIn } from './ordering-common';

export interface QrCodeInfo {
  code: string;
  /** The code's text: the absolute address a table's sticker holds. */
  text: string;
  kind: 'table' | 'venue' | 'numericText';
  branchId: number;
  venueTitle: string;
  tableId: number;
  tableTitle: string;
}

/** The code text of a table (tableId 0: the venue only), as printed on the table. */
export function qrText(origin: string, branchId: number, tableId: number): string {
  return `${origin}/qr/${branchId}-${tableId}`;
}

/**
 * Codes: "<venue>-<table>" answers numbers; "<venue>-0" names the venue only (tableId 0);
 * "text-<venue>-<table>" answers the ids as numeric texts. Anything else is unknown.
 */
export function resolveQr(
  sb: Sandbox,
  code: string,
): { branchId: number | string; tableId: number | string; tableTitle: string } | null {
  const m = /^(text-)?(\d{1,9})-(\d{1,12})$/.exec(code);
  if (!m) return null;
  const branchId = Number(m[2]);
  const id = Number(m[3]);
  if (!venueOf(sb, branchId)) return null;
  if (id === 0) return m[1] ? null : { branchId, tableId: 0, tableTitle: '' };
  const t = tableOf(branchId, id);
  if (!t) return null;
  return m[1]
    ? { branchId: String(branchId), tableId: String(id), tableTitle: t.Title }
    : { branchId, tableId: id, tableTitle: t.Title };
}

/** Every code of the seed: each table's, one venue-only code and one numeric-text code per venue. */
export function qrCodes(sb: Sandbox, origin: string): QrCodeInfo[] {
  const out: QrCodeInfo[] = [];
  for (const v of venues(sb)) {
    const groups = tableGroups(v.Id);
    for (const g of groups) {
      for (const t of g.TableViewListModel) {
        out.push({
          code: `${v.Id}-${t.Id}`,
          text: qrText(origin, v.Id, t.Id),
          kind: 'table',
          branchId: v.Id,
          venueTitle: v.Title,
          tableId: t.Id,
          tableTitle: t.Title,
        });
      }
    }
    out.push({
      code: `${v.Id}-0`,
      text: qrText(origin, v.Id, 0),
      kind: 'venue',
      branchId: v.Id,
      venueTitle: v.Title,
      tableId: 0,
      tableTitle: '',
    });
    const first = groups[0].TableViewListModel[0];
    out.push({
      code: `text-${v.Id}-${first.Id}`,
      text: `${origin}/qr/text-${v.Id}-${first.Id}`,
      kind: 'numericText',
      branchId: v.Id,
      venueTitle: v.Title,
      tableId: first.Id,
      tableTitle: first.Title,
    });
  }
  return out;
}

export function registerTableRoutes(r: Router, sb: Sandbox): void {
  r.get(`${API}/branch/tables/:id`, (req, p) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    const v = venueOf(sb, p.id, req);
    return json(v ? tableGroups(v.Id) : []);
  });

  r.get('/qr/:code/mobil', (req, p) => {
    sb.state.ordering.qrLookups.push({ code: p.code, authorization: req.headers.authorization ?? null });
    const hit = resolveQr(sb, p.code);
    if (!hit) {
      const text = say(req, 'Geçersiz QR kodu.', 'Unknown QR code.');
      return json({ Errors: [text], ResponseMessage: text }, 404);
    }
    return json(hit);
  });

  // What a phone's own camera app opens: a plain page naming the table.
  r.get('/qr/:code', (req, p) => {
    const hit = resolveQr(sb, p.code);
    const v = hit ? venueOf(sb, hit.branchId, req) : null;
    const line =
      hit && v
        ? `${v.Title}${hit.tableTitle ? ` · ${hit.tableTitle}` : ''}`
        : say(req, 'Geçersiz QR kodu.', 'Unknown QR code.');
    return html(
      page(
        'Velmor',
        `<h1>${escapeHtml(line)}</h1><p>${say(req, 'Sipariş vermek için bu kodu Velmor uygulamasıyla okutun.', 'Scan this code with the Velmor app to order.')}</p>`,
      ),
      hit ? 200 : 404,
    );
  });

  r.get('/__sandbox/qr', (req) => json(qrCodes(sb, req.origin)));

  // Every code with its picture, for a phone's camera.
  r.get('/__sandbox/qr/page', async (req) => {
    const rows = await Promise.all(
      qrCodes(sb, req.origin).map(async (c) => {
        const svg = await QRCode.toString(c.text, { type: 'svg', margin: 2, width: 160 });
        const v = venueOf(sb, c.branchId, req);
        return `<figure>${svg}<figcaption><b>${escapeHtml(v?.Title ?? '')}</b><br>${escapeHtml(c.tableTitle || c.kind)}<br><code>${escapeHtml(c.text)}</code></figcaption></figure>`;
      }),
    );
    return html(page('QR kodları', rows.join('\n')));
  });

  r.get('/__sandbox/ordering/qr-log', () => json(sb.state.ordering.qrLookups));
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#222}figure{display:inline-block;width:200px;margin:8px;vertical-align:top;text-align:center}code{font-size:11px;word-break:break-all}</style></head><body>${body}</body></html>`;
}
