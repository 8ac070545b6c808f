// What ordering needs to know of the catalog's venues and products, read from sb.state.catalog, and
// the one line-total rule the app prices its cart by.
import type { SandboxRequest } from '../core';
import type { Sandbox } from '../sandbox';
import type { OrderOption, OrderProduct } from '../seed/ordering';
import { CURRENCY, idOf, record } from './ordering-common';

/**
 * A venue as ordering sees it. toVenue fills each field, using 0, false or an empty text where the
 * catalogue has no usable value, so code that uses it needs no undefined checks.
 */
export interface OrderingVenue {
  Id: number;
  Title: string;
  LogoPhoto: string;
  Rate: number;
  IsOpen: boolean;
  /** The venue's membership lets it take orders through the app. */
  MemberTypeOrder: boolean;
  /** The venue takes orders from the table. */
  OrderStatus: boolean;
  HasWaiterFeature: boolean;
  IsOnlinePayment: boolean;
  /** Above 0: the venue delivers, from this amount on. */
  PackageMinPrice: number;
  Latitude: number;
  Longitude: number;
}

/**
 * A product as ordering sees it, likewise with every field filled. Choices come in three kinds:
 * option groups with one choice each, extras that add to the price, and removals that lower it.
 */
export interface OrderingProduct {
  Id: number;
  BranchId: number;
  Title: string;
  DiscountPrice: number;
  CurrencyTitle: string;
  BasketStatus: boolean;
  IsOptionRequired: boolean;
  OptionList: { Title: string; OptionViewListModel: OrderOption[] }[];
  OptionExtraList: OrderOption[];
  FreeExtraCount: number;
  OptionExtraRemovalList: OrderOption[];
}

/**
 * Finite numbers pass unchanged and other values go through Number, so "12" gives 12. Whatever
 * converts to NaN or 0 becomes the default `d`.
 */
const num = (v: unknown, d = 0): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || d);
/**
 * Just the literal true counts; 1 and "true" read as false.
 */
const bool = (v: unknown): boolean => v === true;
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * A value that is not an array gives an empty list. An unusable entry is not dropped but becomes
 * an option with id 0, no title and price 0.
 */
const options = (v: unknown): OrderOption[] =>
  (Array.isArray(v) ? v : []).map((o) => {
    const r = record(o);
    return { Id: num(r.Id), Title: text(r.Title), Price: num(r.Price) };
  });

/**
 * OrderStatus falls back to MemberTypeOrder when the catalogue does not define it. That applies to
 * undefined alone: an explicit null or false means no orders from the table.
 */
function toVenue(v: unknown): OrderingVenue {
  const r = record(v);
  return {
    Id: num(r.Id),
    Title: text(r.Title),
    LogoPhoto: text(r.LogoPhoto),
    Rate: num(r.Rate),
    IsOpen: bool(r.IsOpen),
    MemberTypeOrder: bool(r.MemberTypeOrder),
    OrderStatus: r.OrderStatus === undefined ? bool(r.MemberTypeOrder) : bool(r.OrderStatus),
    HasWaiterFeature: bool(r.HasWaiterFeature),
    IsOnlinePayment: bool(r.IsOnlinePayment),
    PackageMinPrice: num(r.PackageMinPrice),
    Latitude: num(r.Latitude),
    Longitude: num(r.Longitude),
  };
}

/**
 * An empty currency becomes the shared default. FreeExtraCount is rounded down and held at 0 or
 * above (2.7 gives 2, -1 gives 0), because buildLines uses it as a slice end, where a negative
 * value would count from the back and free the wrong extras.
 */
function toProduct(p: unknown): OrderingProduct {
  const r = record(p);
  return {
    Id: num(r.Id),
    BranchId: num(r.BranchId),
    Title: text(r.Title),
    DiscountPrice: num(r.DiscountPrice),
    CurrencyTitle: text(r.CurrencyTitle) || CURRENCY,
    BasketStatus: bool(r.BasketStatus),
    IsOptionRequired: bool(r.IsOptionRequired),
    OptionList: (Array.isArray(r.OptionList) ? r.OptionList : []).map((g) => {
      const gr = record(g);
      return { Title: text(gr.Title), OptionViewListModel: options(gr.OptionViewListModel) };
    }),
    OptionExtraList: options(r.OptionExtraList),
    FreeExtraCount: Math.max(0, Math.floor(num(r.FreeExtraCount))),
    OptionExtraRemovalList: options(r.OptionExtraRemovalList),
  };
}

/** The catalog's venues, read from its state (sb.state.catalog) without trusting its shape. */
export function readVenues(catalog: unknown): OrderingVenue[] {
  const c = record(catalog);
  return (Array.isArray(c.venues) ? c.venues : []).map(toVenue);
}

export function readProducts(catalog: unknown): OrderingProduct[] {
  const c = record(catalog);
  return (Array.isArray(c.products) ? c.products : []).map(toProduct);
}

/** Picture fields hold sandbox paths; replies carry absolute addresses. */
function absolute(path: string, req?: SandboxRequest): string {
  // Adds the request's origin to paths that start with a slash. Without a request there is no
  // origin to add, so the path stays as it is.
  return req && path.startsWith('/') ? `${req.origin}${path}` : path;
}

/**
 * Builds new objects from the catalogue on each call, so results follow the current state and
 * editing them does not change it.
 */
export function venues(sb: Sandbox, req?: SandboxRequest): OrderingVenue[] {
  return readVenues(sb.state.catalog).map((v) => ({ ...v, LogoPhoto: absolute(v.LogoPhoto, req) }));
}

/**
 * The id goes through idOf, so 12 and "12" find the same venue, and an unreadable or non-positive
 * id gives null without a search.
 */
export function venueOf(sb: Sandbox, id: unknown, req?: SandboxRequest): OrderingVenue | null {
  const n = idOf(id);
  return n === null ? null : (venues(sb, req).find((v) => v.Id === n) ?? null);
}

export function productOf(sb: Sandbox, id: unknown): OrderingProduct | null {
  const n = idOf(id);
  return n === null ? null : (readProducts(sb.state.catalog).find((p) => p.Id === n) ?? null);
}

export function productsOf(sb: Sandbox, branchId: number): OrderingProduct[] {
  return readProducts(sb.state.catalog).filter((p) => p.BranchId === branchId);
}

/** The app's batch total: every line at its sent prices (free extras were sent at 0). */
export function lineTotal(p: OrderProduct): number {
  // Removals are subtracted because leaving something out lowers the price. With Count 2, price
  // 100, an option of 10, an extra of 5 and a removal of 3, the line costs 2 * (100 + 10 + 5 - 3)
  // = 224.
  const sum = (l: OrderOption[]) => l.reduce((s, o) => s + o.Price, 0);
  return (
    p.Count *
    (p.DiscountPrice +
      sum(p.OrderOptionList) +
      sum(p.OrderExtraOptionList) -
      sum(p.OrderExtraRemovalOptionList))
  );
}

export function batchTotal(lines: OrderProduct[]): number {
  return lines.reduce((s, l) => s + lineTotal(l), 0);
}

/**
 * Either the complete set of lines or a single reason in both languages. The first bad line ends
 * the build, so a partly built order does not reach the caller.
 */
export type LineCheck = { ok: true; lines: OrderProduct[] } | { ok: false; tr: string; en: string };

/**
 * Builds the ordered lines from an order's `productlist` against the catalog, refusing anything the venue's
 * products do not have. The first `FreeExtraCount` chosen extras in ascending price (ties in the product's
 * order) go out at 0, so that the app's batch total equals its cart total.
 */
export function buildLines(
  lookup: (id: unknown) => OrderingProduct | null,
  branchId: number,
  list: unknown,
): LineCheck {
  if (!Array.isArray(list) || list.length === 0)
    return { ok: false, tr: 'Sepetiniz boş.', en: 'Your cart is empty.' };
  const lines: OrderProduct[] = [];
  for (const raw of list) {
    const line = record(raw);
    const p = lookup(line.productid);
    // The venue test keeps one order to one venue: a product that exists but belongs to another
    // branch is refused like an unknown one.
    if (!p || p.BranchId !== branchId) {
      return {
        ok: false,
        tr: 'Sepetteki bir ürün bu işletmede bulunamadı.',
        en: 'A product in the cart is not sold here.',
      };
    }
    if (!p.BasketStatus) {
      return {
        ok: false,
        tr: `${p.Title} şu anda sipariş edilemiyor.`,
        en: `${p.Title} cannot be ordered now.`,
      };
    }
    const count = line.count;
    // Text such as "2" is refused, as are 0, negative numbers and fractions, so lineTotal
    // multiplies by a whole number of at least 1.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
      return { ok: false, tr: 'Ürün adedi geçersiz.', en: 'The quantity is not valid.' };
    }
    const ids = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
    const chosen: OrderOption[] = [];
    const groupsUsed = new Set<number>();
    for (const id of ids(line.OptionList)) {
      // Finds the group that holds the chosen option. An id found in no group, or a second choice
      // from a group already used, refuses the order. Ids are compared strictly, so "5" does not
      // match 5.
      const g = p.OptionList.findIndex((gr) => gr.OptionViewListModel.some((o) => o.Id === id));
      if (g < 0 || groupsUsed.has(g)) return badOption(p.Title);
      groupsUsed.add(g);
      const o = p.OptionList[g].OptionViewListModel.find((v) => v.Id === id) as OrderOption;
      // Options are copied, so the order's lines do not share objects with the looked-up product.
      chosen.push({ ...o });
    }
    // The flag covers the whole product: with three groups, all three need a choice. When it is
    // off, groups may be left out.
    if (p.IsOptionRequired && groupsUsed.size < p.OptionList.length) {
      return {
        ok: false,
        tr: `${p.Title} için seçim yapmalısınız.`,
        en: `Please choose the options of ${p.Title}.`,
      };
    }
    const extras: OrderOption[] = [];
    for (const id of ids(line.ExtraOptionList)) {
      const o = p.OptionExtraList.find((v) => v.Id === id);
      // An extra must belong to the product and may appear once per line; a repeated id refuses
      // the order instead of adding up.
      if (!o || extras.some((e) => e.Id === id)) return badOption(p.Title);
      extras.push({ ...o });
    }
    // Sorts a copy so that `extras` keeps the order in which it was sent. With FreeExtraCount 2
    // and chosen prices 15, 5 and 10, the extras at 5 and 10 go free and the one at 15 is charged.
    // The index comparison settles equal prices by the product's own order, so the result does not
    // depend on the order of sending.
    const free = new Set(
      [...extras]
        .sort(
          (a, b) =>
            a.Price - b.Price ||
            p.OptionExtraList.findIndex((o) => o.Id === a.Id) -
              p.OptionExtraList.findIndex((o) => o.Id === b.Id),
        )
        .slice(0, p.FreeExtraCount)
        .map((e) => e.Id),
    );
    const removals: OrderOption[] = [];
    for (const id of ids(line.ExtraRemovalOptionList)) {
      const o = p.OptionExtraRemovalList.find((v) => v.Id === id);
      if (!o || removals.some((r) => r.Id === id)) return badOption(p.Title);
      removals.push({ ...o });
    }
    // Title, price and currency come from the catalogue product and not from the request. Free
    // extras stay on the line at price 0, so they are still listed while lineTotal needs no rule
    // of its own for them.
    lines.push({
      ProductId: p.Id,
      Count: count,
      Title: p.Title,
      DiscountPrice: p.DiscountPrice,
      CurrencyTitle: p.CurrencyTitle,
      OrderOptionList: chosen,
      OrderExtraOptionList: extras.map((e) => (free.has(e.Id) ? { ...e, Price: 0 } : e)),
      OrderExtraRemovalOptionList: removals,
    });
  }
  return { ok: true, lines };
}

function badOption(title: string): LineCheck {
  return {
    ok: false,
    tr: `${title} için geçersiz bir seçim gönderildi.`,
    en: `An option of ${title} is not valid.`,
  };
}
