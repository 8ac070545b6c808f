// A control page that lists the seed catalogue with its pictures and ids, for people writing tests.
import { html, type Router } from '../core';
import type { Sandbox } from '../sandbox';
import type { Product } from '../seed/catalog';
import { BRANCH_TYPES, COUNTRIES, KITCHENS, MEMBER_TYPES, GLOBAL_CATEGORIES } from '../seed/catalog-lookups';

/**
 * Replaces all four characters in one pass, so the ampersand of a new entity is not escaped again.
 * Single quotes are left alone, so the result suits element text and double-quoted attributes.
 */
function esc(s: string): string {
  return s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

/**
 * Collects the facts that affect ordering a product as short notes for its list entry. The result
 * is already escaped, so the caller must insert it as it is.
 */
function rules(p: Product): string {
  const out: string[] = [];
  // With a price of 100 and a discount price of 80 the note reads "100 → 80", followed by the
  // discount's type and value. Equal prices print just once.
  if (p.DiscountPrice !== p.Price)
    out.push(`${p.Price} → ${p.DiscountPrice} (type ${p.DiscountType}, ${p.Discount})`);
  else out.push(String(p.Price));
  if (p.IsOptionRequired) out.push('required options');
  // Each option shows its id, title and price, and a star marks those selected by default, so a
  // test author can copy the ids.
  if (p.OptionList.length)
    out.push(
      `options: ${p.OptionList.map((g) => `${g.Title} [${g.OptionViewListModel.map((o) => `${o.Id} ${o.Title} ${o.Price}${o.Selected ? '*' : ''}`).join(', ')}]`).join('; ')}`,
    );
  if (p.OptionExtraList.length)
    out.push(`extras: ${p.OptionExtraList.map((o) => `${o.Id} ${o.Title} ${o.Price}`).join(', ')}`);
  // Skipped for zero as well as for undefined, so the page does not tell the two apart.
  if (p.FreeExtraCount) out.push(`free extras: ${p.FreeExtraCount}`);
  if (p.OptionExtraRemovalList.length)
    out.push(`removals: ${p.OptionExtraRemovalList.map((o) => `${o.Id} ${o.Title} ${o.Price}`).join(', ')}`);
  if (!p.BasketStatus) out.push('not orderable');
  if (!p.Images.length) out.push('no pictures');
  // Escaping happens once, on the joined text, which is why the titles above are added raw.
  return esc(out.join(' · '));
}

export function registerCatalogPage(r: Router, sb: Sandbox): void {
  r.get('/__sandbox/catalog', (req) => {
    // `path` must start with a slash, because the origin is put directly in front of it. An empty
    // path shows "(none)" in place of a broken picture.
    const img = (path: string, w: number) =>
      path ? `<img src="${req.origin}${path}" width="${w}">` : '<i>(none)</i>';
    // Read inside the handler, so each page load shows the state at that moment, including changes
    // made since start-up.
    const st = sb.state.catalog;
    const lookups = [
      ...GLOBAL_CATEGORIES.map(
        (c) =>
          `<figure>${img(c.Image, 150)}<figcaption>category ${c.Id} ${esc(c.Title)}</figcaption></figure>`,
      ),
      ...KITCHENS.map(
        (k) => `<figure>${img(k.Image, 60)}<figcaption>cuisine ${k.Id} ${esc(k.Title)}</figcaption></figure>`,
      ),
      ...MEMBER_TYPES.map(
        (m) => `<figure>${img(m.Image, 40)}<figcaption>member ${m.Id}</figcaption></figure>`,
      ),
      ...BRANCH_TYPES.map((t) => `<figure>${img(t.Image, 32)}<figcaption>${t.Name}</figcaption></figure>`),
      ...COUNTRIES.map(
        (c) => `<figure>${img(c.FlagImage, 24)}<figcaption>+${c.PhoneNumberCode}</figcaption></figure>`,
      ),
    ].join('');
    const venues = st.venues
      .map((v) => {
        // Walks categories, subcategories and product ids, and resolves each id in `st.products`.
        // An id without a product is dropped, so a gap in the seed shows as a missing entry, not
        // as an error.
        const menu = v.Categories.map(
          (c) =>
            `<h4>${c.Id} ${esc(c.Title)}${c.GlobalCategoryId ? ` (global ${c.GlobalCategoryId})` : ''}</h4>` +
            c.SubCategories.map(
              (s) =>
                `<p><b>${s.Id} ${esc(s.Title)}</b></p><ul>` +
                s.ProductIds.map((id) => st.products.find((p) => p.Id === id))
                  .filter((p): p is Product => !!p)
                  .map(
                    (p) =>
                      `<li>${p.Images.length ? img(`/media/dish/${p.Images[0]}`, 64) : ''} <b>${p.Id}</b> ${esc(p.Title)}: ${rules(p)}</li>`,
                  )
                  .join('') +
                '</ul>',
            ).join(''),
        ).join('');
        // Turns the venue's settings into words. Zero counts as absent: a PackageMinPrice of 0
        // reads "no delivery" and a DiscountPercent of 0 reads "no discount".
        const flags = [
          `member ${v.MemberTypeId}`,
          v.MemberTypeOrder ? 'orders' : 'no ordering',
          v.OrderStatus ? 'table orders' : 'no table orders',
          v.HasWaiterFeature ? 'waiter' : 'no waiter',
          v.IsOnlinePayment ? 'online payment' : 'no online payment',
          v.PackageMinPrice ? `delivery from ${v.PackageMinPrice}` : 'no delivery',
          v.IsOpen ? 'open' : 'closed',
          `rate ${v.Rate}`,
          v.DiscountPercent ? `%${v.DiscountPercent} campaign type ${v.CampaignType}` : 'no discount',
        ];
        // The flags are plain text and are escaped here, while `menu` is finished HTML and must
        // not be.
        return `<section><h2>${v.Id} ${esc(v.Title)}</h2>${img(v.ListPhoto, 320)} ${img(v.LogoPhoto, 64)}<p>${esc(flags.join(' · '))}</p>${menu}</section>`;
      })
      .join('');
    // `lookups` and `venues` are HTML already, with titles escaped where they were built, so they
    // go in unchanged.
    return html(
      `<!doctype html><meta charset="utf-8"><title>Sandbox catalogue</title><style>body{font:14px sans-serif;margin:20px}figure{display:inline-block;margin:4px;text-align:center}img{vertical-align:middle;border-radius:4px}section{border-top:1px solid #ccc;margin-top:16px}</style><h1>Sandbox catalogue</h1><div>${lookups}</div>${venues}`,
    );
  });
}
