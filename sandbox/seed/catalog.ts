// Start-up lookups, dictionaries, accounts, venues, menus, products, campaigns: the state of the
// catalogue half of the sandbox, fresh at each start and each reset.
import type { SandboxAccount } from '../auth';
import { ACCOUNT_IDS, SEED_TOKENS, seedAccounts } from './catalog-accounts';
import {
  seedAnnouncements,
  seedCampaigns,
  seedSliders,
  type AnnouncementRecord,
  type CampaignRecord,
  type SliderRecord,
} from './catalog-content';
import { GOLD } from './catalog-lookups';
import type { Product } from './catalog-menu';
import { buildCatalogue, type Venue } from './catalog-venues';

export type { Product, OptionGroup, OptionValue, PricedChoice, TypeTag } from './catalog-menu';
export type { Venue, VenueCategory, SubCategoryRecord } from './catalog-venues';
export { CURRENCY } from './catalog-venues';
export { ACCOUNT_IDS, SEED_PASSWORD, SEED_TOKENS } from './catalog-accounts';

/** Switches that tests turn, in-process (`sandbox.state.catalog.switches`) or through /__sandbox/. */
export interface CatalogSwitches {
  /** GET "/setup/version/{v}": "auto" answers `Live` true for 3.2.1 only; the others force the reply. */
  version: 'auto' | 'live' | 'notLive' | 'missing';
  /** Random six-digit SMS codes instead of the fixed "123456". */
  randomSmsCodes: boolean;
  /** Geocoding: the full seven components, only four, or ZERO_RESULTS everywhere. */
  geocode: 'full' | 'four' | 'zero';
  /** The buyer agreement address inside "IyzicoAgreementLabel"; empty: origin + "/pazaryeri-alici-anlasma/". */
  agreementUrl: string;
}

export type SmsPurpose = 'membership' | 'recovery' | 'phone';

/** An SMS code the sandbox "sent". `token` names it: SMSToken, recovery token or phone-change token. */
export interface SmsCode {
  purpose: SmsPurpose;
  token: string;
  accountId: number;
  /** The number the code went to (the pending new number for a phone change). */
  phone: string;
  code: string;
  issuedAt: number;
}

export interface Favourites {
  /** Newest mark first. */
  branches: number[];
  products: number[];
}

export interface CatalogState {
  switches: CatalogSwitches;
  accounts: SandboxAccount[];
  /** Bearer token → account id. */
  tokens: Map<string, number>;
  /** Every code sent, newest last. */
  codes: SmsCode[];
  /** Single-use renewal tokens from a confirmed recovery → account id. */
  renewals: Map<string, number>;
  nextAccountId: number;
  venues: Venue[];
  products: Product[];
  favourites: Map<number, Favourites>;
  campaigns: CampaignRecord[];
  announcements: AnnouncementRecord[];
  sliders: SliderRecord[];
}

export function createCatalogState(): CatalogState {
  const { venues, products } = buildCatalogue();
  const accounts = seedAccounts(venues.filter((v) => v.MemberTypeId === GOLD).map((v) => v.Id));
  const tokens = new Map<string, number>();
  for (const [name, token] of Object.entries(SEED_TOKENS))
    tokens.set(token, ACCOUNT_IDS[name as keyof typeof ACCOUNT_IDS]);
  return {
    switches: { version: 'auto', randomSmsCodes: false, geocode: 'full', agreementUrl: '' },
    accounts,
    tokens,
    codes: [],
    renewals: new Map(),
    nextAccountId: accounts.length + 1,
    venues,
    products,
    // The confirmed diner's favourites mix products with and without pictures.
    favourites: new Map([[ACCOUNT_IDS.ayse, { branches: [12, 2, 1], products: [117, 201, 101] }]]),
    campaigns: seedCampaigns(),
    announcements: seedAnnouncements(),
    sliders: seedSliders(),
  };
}

export function findVenue(state: CatalogState, id: unknown): Venue | undefined {
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return state.venues.find((v) => v.Id === n);
}

export function findProduct(state: CatalogState, id: unknown): Product | undefined {
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return state.products.find((p) => p.Id === n);
}

export function findAccount(state: CatalogState, id: number): SandboxAccount | undefined {
  return state.accounts.find((a) => a.Id === id);
}

export function favouritesOf(state: CatalogState, accountId: number): Favourites {
  let f = state.favourites.get(accountId);
  if (!f) {
    f = { branches: [], products: [] };
    state.favourites.set(accountId, f);
  }
  return f;
}
