// Venues: the home lists and pages, venue details and summary, menus, products, search.
import { accountOf } from '../auth';
import { json, ok, refuse, type Router, type SandboxRequest } from '../core';
import type { Sandbox } from '../sandbox';
import { favouritesOf, findProduct, findVenue, type Product, type Venue } from '../seed/catalog';
import { GLOBAL_CATEGORIES, KITCHENS } from '../seed/catalog-lookups';
import {
  abs,
  API,
  bodyOf,
  branch,
  branchDetails,
  distance,
  menuCategory,
  positionOf,
  productDetail,
  productSummary,
  say,
  text,
  venuePoint,
} from './catalog-shape';

/**
 * Step of the slice in homePage: page 0 holds indexes 0 to 4, page 1 holds 5 to 9. Changing it
 * shifts the venues on every later page.
 */
export const PAGE_SIZE = 5;
/** How many products a search result carries when no product title matched. */
const SEARCH_PRODUCTS = 4;

/** A whole number from a number or a numeric text, else null. */
export function wholeOf(v: unknown): number | null {
  // Text has to be plain digits, with spaces around them at most, so "-1", "1.5" and "" become NaN
  // and end as null. A value that is already a number skips that pattern, so -3 comes back as -3
  // and callers that need a lower bound set it themselves.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** Case- and accent-insensitive Turkish folding: "İSKENDER", "iskender" and "Iskender" meet. */
export function fold(s: string): string {
  // The order matters. Turkish lowercasing turns "İ" into "i" and "I" into "ı", and the table then
  // maps "ı" to "i", so both capitals end at the same letter. NFD splits remaining accented
  // letters such as "é" into a letter and a mark, and the last step removes the mark.
  return s
    .toLocaleLowerCase('tr')
    .replace(/[çğıöşü]/g, (c) => ({ ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' })[c] ?? c)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/**
 * The venues of one home page: filtered by cuisine, sorted by `sorttype` (1 distance, 2 score, 3
 * title in Turkish order; anything else as 1), `limit` being the page index.
 */
export function homePage(venues: Venue[], body: Record<string, unknown>): Venue[] {
  const from = positionOf(body);
  // Entries that are not whole numbers are dropped one by one, so ["2", "x"] filters by 2. A value
  // that is not an array, or a list in which nothing is readable, leaves the filter off instead of
  // giving an empty page.
  const kitchens = (Array.isArray(body.kitchens) ? body.kitchens : [])
    .map(wholeOf)
    .filter((k): k is number => k !== null);
  // The spread copies the list because the sort below works in place; without it an unfiltered
  // request would reorder the caller's array. A venue passes the filter when it has at least one
  // of the wanted cuisines.
  const kept = kitchens.length
    ? venues.filter((v) => v.Kitchens.some((k) => kitchens.includes(k)))
    : [...venues];
  const near = (a: Venue, b: Venue) => distance(from, venuePoint(a)) - distance(from, venuePoint(b));
  const sort = wholeOf(body.sorttype);
  // Scores run from high to low, and equal scores fall back to the nearer venue. Sorting happens
  // before slicing, so the pages of one request setting join up without overlap.
  kept.sort(
    sort === 2
      ? (a, b) => b.Rate - a.Rate || near(a, b)
      : sort === 3
        ? (a, b) => a.Title.localeCompare(b.Title, 'tr')
        : near,
  );
  // An absent, unreadable or negative index means the first page. An index past the end gives an
  // empty slice, which tells the client that the list is over.
  const page = Math.max(0, wholeOf(body.limit) ?? 0);
  return kept.slice(page * PAGE_SIZE, page * PAGE_SIZE + PAGE_SIZE);
}

/**
 * Walks the menu in its own order: categories, then sub-categories, then product ids. Ids with no
 * product behind them are skipped, and a product listed under two sub-categories comes out twice.
 * A null category takes the whole menu.
 */
function productsOf(sb: Sandbox, v: Venue, globalCategory: number | null): Product[] {
  const cats = v.Categories.filter((c) => globalCategory === null || c.GlobalCategoryId === globalCategory);
  const ids = cats.flatMap((c) => c.SubCategories.flatMap((s) => s.ProductIds));
  return ids.map((id) => findProduct(sb.state.catalog, id)).filter((p): p is Product => !!p);
}

export function registerVenueRoutes(r: Router, sb: Sandbox): void {
  // A function instead of a stored value, so each request reads the catalogue that sb.state holds
  // at that moment, even if the object was replaced after registration.
  const st = () => sb.state.catalog;
  // Requests without an account get empty lists, so the handlers can call includes without a
  // sign-in check and simply mark nothing as a favourite.
  const favourites = (req: SandboxRequest) => {
    const account = accountOf(sb, req);
    return account ? favouritesOf(st(), account.Id) : { branches: [], products: [] };
  };
  const notFound = (req: SandboxRequest) =>
    refuse(say(req, 'İşletme bulunamadı.', 'The venue was not found.'));

  r.get(`${API}/main`, (req) => {
    return json({
      CategoryList: GLOBAL_CATEGORIES.map((c) => ({ ...c, Image: abs(req, c.Image) })),
      KitchenList: KITCHENS.map((k) => ({ ...k, Image: abs(req, k.Image) })),
    });
  });

  r.post(`${API}/main`, (req) => {
    const body = bodyOf(req);
    const from = positionOf(body);
    const fav = favourites(req);
    // Sliders go out with the first page alone. The test reads `limit` the way homePage does, so
    // an absent or negative index counts as the first page in both places.
    const first = (wholeOf(body.limit) ?? 0) <= 0;
    return ok({
      SliderCampaignList: first ? st().sliders.map((s) => ({ ...s, Image: abs(req, s.Image) })) : [],
      BranchList: homePage(st().venues, body).map((v) => branch(req, v, from, fav.branches.includes(v.Id))),
    });
  });

  r.post(`${API}/branch`, (req) => {
    const body = bodyOf(req);
    const v = findVenue(st(), wholeOf(body.id));
    if (!v) return notFound(req);
    return ok({
      BranchDetails: branchDetails(req, v, positionOf(body), favourites(req).branches.includes(v.Id)),
      BranchCategoryList: v.Categories.map((c) => menuCategory(req, c)),
    });
  });

  // Serves both summary routes. The one without an id passes undefined, which wholeOf turns into
  // null before the lookup.
  const summary = (req: SandboxRequest, id: string | undefined) => {
    const v = findVenue(st(), wholeOf(id));
    if (!v) return notFound(req);
    return ok({
      Id: v.Id,
      Title: v.Title,
      MemberTypeOrder: v.MemberTypeOrder,
      MemberTypeId: v.MemberTypeId,
      HasWaiterFeature: v.HasWaiterFeature,
      IsOnlinePayment: v.IsOnlinePayment,
    });
  };
  r.get(`${API}/branch/summary/:id`, (req, { id }) => summary(req, id));
  r.get(`${API}/branch/summary`, (req) => summary(req, undefined));

  r.get(`${API}/branchcategory/:branch/:category`, (req, p) => {
    const v = findVenue(st(), wholeOf(p.branch));
    if (!v) return notFound(req);
    const wanted = wholeOf(p.category);
    return ok({
      CategoryList: v.Categories.map((c) => {
        // Just the requested category is expanded; the others keep their plain menuCategory form.
        // Within it the first sub-category carries its products, while the rest have an id and a
        // title, their products being served by the route with `:sub`. An unknown category id
        // expands nothing and is not refused.
        if (c.Id !== wanted) return menuCategory(req, c);
        return {
          ...menuCategory(req, c),
          SubCategoryList: c.SubCategories.map((s, i) => ({
            Id: s.Id,
            Title: s.Title,
            ...(i === 0
              ? {
                  ProductList: s.ProductIds.map((id) => findProduct(st(), id))
                    .filter((x): x is Product => !!x)
                    .map((x) => productSummary(req, x)),
                }
              : {}),
          })),
        };
      }),
    });
  });

  r.get(`${API}/branchcategory/:branch/:category/:sub`, (req, p) => {
    const v = findVenue(st(), wholeOf(p.branch));
    // The sub-category is looked up inside its category and venue, so an id that exists elsewhere
    // in the menu does not match. An unknown venue, category or sub-category all end in the same
    // refusal below.
    const sub = v?.Categories.find((c) => c.Id === wholeOf(p.category))?.SubCategories.find(
      (s) => s.Id === wholeOf(p.sub),
    );
    if (!sub) return refuse(say(req, 'Alt kategori bulunamadı.', 'The sub-category was not found.'));
    return ok({
      ProductList: sub.ProductIds.map((id) => findProduct(st(), id))
        .filter((x): x is Product => !!x)
        .map((x) => productSummary(req, x)),
    });
  });

  r.get(`${API}/product/:id`, (req, { id }) => {
    const p = findProduct(st(), wholeOf(id));
    if (!p) return refuse(say(req, 'Ürün bulunamadı.', 'The product was not found.'));
    return json(productDetail(req, st(), p, favourites(req).products.includes(p.Id)));
  });

  r.post(`${API}/branch/search`, (req) => {
    const body = bodyOf(req);
    const from = positionOf(body);
    // Folded once here and compared with folded titles, so both sides of each comparison have the
    // same form. A search of blanks becomes the empty string, which the code below treats as no
    // search text.
    const wanted = fold(text(body.search).trim());
    const category =
      body.categoryids === null || body.categoryids === undefined ? null : wholeOf(body.categoryids);
    const fav = favourites(req);
    const results = st()
      .venues.map((v) => {
        const candidates = productsOf(sb, v, category);
        // With a category set, a venue that has no product in it drops out here, even if its title
        // would match the search text.
        if (category !== null && !candidates.length) return null;
        const hits = wanted ? candidates.filter((p) => fold(p.Title).includes(wanted)) : [];
        // A venue stays when a product title or its own title contains the text. With no text,
        // this line drops nothing.
        if (wanted && !hits.length && !fold(v.Title).includes(wanted)) return null;
        // Matching products are all shown. Otherwise, for a match on the venue title or an empty
        // search, the first four candidates in menu order stand in for them.
        const shown = hits.length ? hits : candidates.slice(0, SEARCH_PRODUCTS);
        return {
          ...branch(req, v, from, fav.branches.includes(v.Id)),
          ProductList: shown.map((p) => productSummary(req, p)),
        };
      })
      .filter((b): b is NonNullable<typeof b> => b !== null)
      .sort((a, b) => a.Distance - b.Distance);
    return ok({ BranchList: results });
  });
}
