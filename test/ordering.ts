// Jest helpers of the ordering screens: an open table order placed straight at the sandbox, and a
// signed-in diner in the app's store.
import { SANDBOX_ORIGIN } from '../sandbox/fetch';
import { productsOf, venues, type OrderingVenue } from '../sandbox/routes/ordering-catalog';
import type { Fault, Sandbox } from '../sandbox/sandbox';
import { ACCOUNT_IDS, SEED_TOKENS } from '../sandbox/seed/catalog';
import { tableId } from '../sandbox/seed/ordering-tables';
import { isAccepted } from '../app/core/readers';
import { LocalStorage } from '../app/core/storage/LocalStorage';

export interface VenueNeeds {
  /** A gold package venue (the venue summary's `MemberTypeId` 10). */
  gold: boolean;
  waiter?: boolean;
  online?: boolean;
}

function memberTypeOf(sb: Sandbox, id: number): number | undefined {
  return sb.state.catalog.venues.find((v) => v.Id === id)?.MemberTypeId;
}

/** A seeded venue that takes table orders and has the asked features, with a product needing no choice. */
export function venueFor(sb: Sandbox, needs: VenueNeeds) {
  const fits = (v: OrderingVenue) =>
    v.MemberTypeOrder &&
    v.OrderStatus &&
    v.IsOpen &&
    (memberTypeOf(sb, v.Id) === 10) === needs.gold &&
    (needs.waiter === undefined || v.HasWaiterFeature === needs.waiter) &&
    (needs.online === undefined || v.IsOnlinePayment === needs.online);
  for (const venue of venues(sb).filter(fits)) {
    const product = productsOf(sb, venue.Id).find((p) => p.BasketStatus && !p.IsOptionRequired);
    if (product) return { venue, product };
  }
  throw new Error(`the seed has no venue for ${JSON.stringify(needs)}`);
}

/** Sends a table order for Ayşe (or the token's diner) as the app would; returns the venue and table. */
export async function placeOrder(sb: Sandbox, needs: VenueNeeds, token: string = SEED_TOKENS.ayse) {
  const { venue, product } = venueFor(sb, needs);
  const table = tableId(venue.Id, 1);
  const body = {
    branchid: venue.Id,
    comment: '',
    Latitude: '41.0082',
    Longitude: '28.9784',
    tableId: table,
    productlist: [
      {
        productid: product.Id,
        OptionList: [],
        count: 2,
        ExtraRemovalOptionList: null,
        ExtraOptionList: null,
      },
    ],
  };
  await sendOrder(sb, body, token);
  return { venue, product, table };
}

/** Sends an order straight to the sandbox as the token's diner (a table-mate, say): a table order unless `path` says. */
export async function sendOrder(sb: Sandbox, body: unknown, token: string, path = '/api/v1/order') {
  const reply = await sb.handle({
    method: 'POST',
    path,
    query: new URLSearchParams(),
    headers: { authorization: `Bearer ${token}`, 'accept-language': 'tr' },
    body,
    rawBody: JSON.stringify(body),
    origin: SANDBOX_ORIGIN,
  });
  const data = 'body' in reply ? reply.body : undefined;
  if (!isAccepted(data)) throw new Error(`the order was refused: ${JSON.stringify(data)}`);
}

/** Places a delivery order for Ayşe that stays unpaid: the service's pending one. */
export async function placeDeliveryOrder(sb: Sandbox) {
  const venue = venues(sb).find(
    (v) => v.PackageMinPrice > 0 && v.MemberTypeOrder && v.OrderStatus && v.IsOpen,
  );
  const product = venue && productsOf(sb, venue.Id).find((p) => p.BasketStatus && !p.IsOptionRequired);
  const address = sb.state.ordering.addresses.find((a) => a.accountId === ACCOUNT_IDS.ayse);
  if (!venue || !product || !address) throw new Error('the seed has no delivery venue or address');
  const count = Math.ceil(venue.PackageMinPrice / product.DiscountPrice);
  const line = {
    productid: product.Id,
    OptionList: [],
    count,
    ExtraRemovalOptionList: null,
    ExtraOptionList: null,
  };
  const body = {
    Latitude: '41.0082',
    Longitude: '28.9784',
    branchId: venue.Id,
    addressId: address.Id,
    totalPrice: count * product.DiscountPrice,
    comment: '',
    productlist: [line],
  };
  await sendOrder(sb, body, SEED_TOKENS.ayse, '/api/v1/order/orderpackage');
}

/** Ayşe signed in, in the store the app's client reads. */
export async function signInAyse(): Promise<void> {
  await LocalStorage.setItem('IS_AUTHENTICATED', 'true');
  await LocalStorage.setItem('USER_TOKEN', SEED_TOKENS.ayse);
  await LocalStorage.setItem('SELECTED_LANGUAGE', 'tr');
}

/** 2xx replies a deletion must take as done, whatever they carry (the reply is not read). */
export const DONE_DELETION_REPLIES: readonly (readonly [string, Pick<Fault, 'kind' | 'status' | 'body'>])[] =
  [
    ['204 without a body', { kind: 'body', status: 204 }],
    ['200 with an empty body', { kind: 'body', status: 200 }],
    ['200 whose body is not JSON', { kind: 'malformed', status: 200 }],
    ['202 with a record that says nothing', { kind: 'body', status: 202, body: {} }],
  ];
