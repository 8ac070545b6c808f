// Shapes the catalogue's records into the replies the app reads, with absolute picture addresses.
import { languageOf, type SandboxRequest } from '../core';
import type { CatalogState, Product, Venue, VenueCategory } from '../seed/catalog';
import { CURRENCY } from '../seed/catalog';
import { MEMBER_TYPES } from '../seed/catalog-lookups';

/**
 * Prefix of the app's API routes. The pictures, the geocoding reply and the control page are
 * registered outside it.
 */
export const API = '/api/v1';

/** The default point: the position used when the request's own does not parse. */
export const DEFAULT_POINT = { lat: 41.0082, lng: 28.9784 };

/** Picks the Turkish or the English text by the request's "Accept-Language". */
export function say(req: SandboxRequest, tr: string, en: string): string {
  // Only 'en' selects English; every other result of `languageOf` gets the Turkish text.
  return languageOf(req) === 'en' ? en : tr;
}

/** The JSON body as a record; anything else counts as an empty one. */
export function bodyOf(req: SandboxRequest): Record<string, unknown> {
  const b = req.body;
  // The first test is needed because `typeof null` is also 'object'. Arrays are ruled out
  // separately for the same reason.
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * Does not convert: a number such as 123456 becomes an empty string, not "123456". Handlers can
 * therefore trim and compare any body field without checking its type first.
 */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** An absolute address for a sandbox picture path; "" stays "". */
export function abs(req: SandboxRequest, path: string): string {
  // Only paths that start with a slash get the origin; a full address passes through unchanged.
  return path && path.startsWith('/') ? `${req.origin}${path}` : path;
}

/**
 * Returns null, never NaN, for unusable input. Callers must compare with null, since 0 is a valid
 * coordinate.
 */
export function parseCoordinate(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  // Accepts plain decimals with optional outer spaces: " 41.5 " gives 41.5, while "41,5", "+41",
  // "1e3" and an empty string give null. The test is needed because `Number("")` would be 0.
  if (typeof text !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return null;
  return Number(text);
}

/** The request's position from `Latitude`/`Longitude`; the default point when either is unusable. */
export function positionOf(body: unknown): { lat: number; lng: number; known: boolean } {
  const b = (body ?? {}) as Record<string, unknown>;
  const lat = parseCoordinate(b.Latitude);
  const lng = parseCoordinate(b.Longitude);
  // Both values must be usable: a good latitude with a bad longitude is discarded too, so the two
  // never mix with the default point. `known: false` lets a caller tell the fallback from a real
  // position, as the campaign filter does.
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return { ...DEFAULT_POINT, known: false };
  return { lat, lng, known: true };
}

/** Great-circle distance in whole metres. */
export function distance(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // The haversine formula, with the angles in radians.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where `asin` would give NaN, so it is capped.
  // 6371000 is the Earth's mean radius in metres; one degree of latitude comes out as 111195.
  return Math.round(2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h))));
}

export function venuePoint(v: Venue): { lat: number; lng: number } {
  return { lat: v.Latitude, lng: v.Longitude };
}

/** A venue in a list (`Branch`). */
export function branch(
  req: SandboxRequest,
  v: Venue,
  from: { lat: number; lng: number },
  favourite: boolean,
) {
  // The record knows neither the caller's position nor their favourites, so both are passed in.
  // The address here is the bare stored text, without district and city.
  return {
    Id: v.Id,
    Title: v.Title,
    ListPhoto: abs(req, v.ListPhoto),
    LogoPhoto: abs(req, v.LogoPhoto),
    Address: v.Address,
    Description: v.Description,
    Distance: distance(from, venuePoint(v)),
    DiscountPercent: v.DiscountPercent,
    Rate: v.Rate,
    IsFavorited: favourite,
    MemberTypeId: v.MemberTypeId,
    IsOpen: v.IsOpen,
  };
}

/**
 * The fuller form for a single venue: it adds opening times, coordinates and the ordering and
 * payment settings, and extends the address to the form "Address, District/City".
 */
export function branchDetails(
  req: SandboxRequest,
  v: Venue,
  from: { lat: number; lng: number },
  favourite: boolean,
) {
  return {
    Id: v.Id,
    Title: v.Title,
    Description: v.Description,
    DetailPhoto: abs(req, v.DetailPhoto),
    LogoPhoto: abs(req, v.LogoPhoto),
    DiscountPercent: v.DiscountPercent,
    CampaignType: v.CampaignType,
    IsFavorited: favourite,
    IsOpen: v.IsOpen,
    Rate: v.Rate,
    WorkTimes: v.WorkTimes,
    Address: `${v.Address}, ${v.District}/${v.City}`,
    Latitude: v.Latitude,
    Longitude: v.Longitude,
    Distance: distance(from, venuePoint(v)),
    OrderStatus: v.OrderStatus,
    IsOnlinePayment: v.IsOnlinePayment,
    PackageMinPrice: v.PackageMinPrice,
    PackageCurrency: v.PackageCurrency,
    MemberTypeId: v.MemberTypeId,
    MemberTypeOrder: v.MemberTypeOrder,
    HasWaiterFeature: v.HasWaiterFeature,
    TypesList: v.TypesList,
  };
}

/**
 * Leaves out the subcategories, so a list of categories stays flat.
 */
export function menuCategory(req: SandboxRequest, c: VenueCategory) {
  return {
    Id: c.Id,
    Title: c.Title,
    Image: abs(req, c.Image),
    DiscountPercent: c.DiscountPercent,
    BranchId: c.BranchId,
  };
}

export function productImage(req: SandboxRequest, p: Product): string {
  // The first picture stands for the product. `Images` holds bare file names, so the folder is
  // added here; a product without pictures gives an empty string.
  return p.Images.length ? `${req.origin}/media/dish/${p.Images[0]}` : '';
}

/** A product in a list (`ProductSummary`). */
export function productSummary(req: SandboxRequest, p: Product) {
  // `Image` is a complete address here, whereas `productDetail` sends the folder and the file
  // names separately.
  return {
    Id: p.Id,
    Title: p.Title,
    Description: p.Description,
    Image: productImage(req, p),
    Price: p.Price,
    DiscountPrice: p.DiscountPrice,
    CurrencyTitle: CURRENCY,
    DiscountType: p.DiscountType,
    Discount: p.Discount,
    IsOptionRequired: p.IsOptionRequired,
    BasketStatus: p.BasketStatus,
    BranchId: p.BranchId,
  };
}

export function productDetail(req: SandboxRequest, state: CatalogState, p: Product, favourite: boolean) {
  // Each lookup depends on the one before, so a missing venue also leaves the category and
  // subcategory undefined. The reply then falls back to empty titles and to false for IsOpen and
  // MemberTypeOrder instead of failing.
  const venue = state.venues.find((v) => v.Id === p.BranchId);
  const cat = venue?.Categories.find((c) => c.Id === p.CategoryId);
  const sub = cat?.SubCategories.find((s) => s.Id === p.SubCategoryId);
  // Ends as an empty string when the venue, its member type or the picture is missing, and the
  // reply then omits MemberTypePhoto.
  const member = abs(req, MEMBER_TYPES.find((m) => m.Id === venue?.MemberTypeId)?.Image ?? '');
  // Options keep the Selected value of the seed, while extras and removals always start
  // unselected. Lists and entries are copied, so the reply does not share them with the state.
  // FreeExtraCount is tested against undefined, so a count of 0 is still sent.
  return {
    ResponseStatus: true,
    ResponseMessage: '',
    ErrorCode: 0,
    Id: p.Id,
    Title: p.Title,
    Description: p.Description,
    Price: p.Price,
    DiscountPrice: p.DiscountPrice,
    DiscountType: p.DiscountType,
    Discount: p.Discount,
    CurrencyTitle: CURRENCY,
    ImagePath: `${req.origin}/media/dish/`,
    ImageList: [...p.Images],
    ...(member ? { MemberTypePhoto: member } : {}),
    IsFavorited: favourite,
    ...(p.TypesList ? { TypesList: p.TypesList } : {}),
    OptionList: p.OptionList.map((g) => ({
      Title: g.Title,
      OptionViewListModel: g.OptionViewListModel.map((o) => ({ ...o })),
    })),
    IsOptionRequired: p.IsOptionRequired,
    OptionExtraList: p.OptionExtraList.map((o) => ({ ...o, Selected: false })),
    ...(p.FreeExtraCount !== undefined ? { FreeExtraCount: p.FreeExtraCount } : {}),
    OptionExtraRemovalList: p.OptionExtraRemovalList.map((o) => ({ ...o, Selected: false })),
    BasketStatus: p.BasketStatus,
    MemberTypeOrder: venue?.MemberTypeOrder ?? false,
    IsOpen: venue?.IsOpen ?? false,
    BranchId: p.BranchId,
    BranchTitle: venue?.Title ?? '',
    CategoryId: p.CategoryId,
    SubCategoryId: p.SubCategoryId,
    CategoryTitle: cat?.Title ?? '',
    SubCategoryTitle: sub?.Title ?? '',
  };
}
