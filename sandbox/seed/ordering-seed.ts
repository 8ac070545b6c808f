// Seed of the ordering state: the confirmed diner's order history, saved cards and delivery addresses.
// Venue, product and account ids are those of the catalog's seed (seed/catalog*.ts).
import { createHash } from 'node:crypto';

import { buildLines, readProducts, readVenues, type OrderingProduct } from '../routes/ordering-catalog';
import { ACCOUNT_IDS } from './catalog-accounts';
import type { OrderBatch, OrderingState, OrderProduct } from './ordering';
import { tableId, tableOf } from './ordering-tables';

/** GET "/addresstype", in display order; the first is the form's default. */
export const ADDRESS_TYPES = {
  tr: [
    { Id: 1, Title: 'Ev' },
    { Id: 2, Title: 'İş' },
    { Id: 3, Title: 'Diğer' },
  ],
  en: [
    { Id: 1, Title: 'Home' },
    { Id: 2, Title: 'Work' },
    { Id: 3, Title: 'Other' },
  ],
};

/**
 * The one owner id that seedHistory, seedCards and seedAddresses put on their records, so the
 * seeded orders, cards and addresses all belong to the same account.
 */
export const SEED = {
  /** The confirmed diner, "ayse@example.com". */
  ayseId: ACCOUNT_IDS.ayse,
} as const;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Steps back whole calendar days on the local clock, then sets the time of day. `setDate` rolls
 * over month ends: on 3 March, 5 days back asks for day -2, which becomes 26 February in a common
 * year. `text` is local time and carries no zone offset.
 */
function daysAgo(days: number, h: number, m: number): { ms: number; text: string } {
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(h, m, 0, 0);
  // `getMonth` counts from 0, hence the + 1. Padding keeps the width fixed: 9 March at 19:05 ends
  // in "-03-09T19:05:00".
  const text = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(h)}:${pad(m)}:00`;
  return { ms: d.getTime(), text };
}

/** A past line by titles: the product of the venue, its chosen option values, extras and left-out ingredients. */
interface PastLine {
  /**
   * Compared with the catalogue's titles by strict equality, as are the titles in the three lists
   * below, so renaming a product there drops its line from the history without an error.
   */
  title: string;
  count: number;
  options?: string[];
  extras?: string[];
  removals?: string[];
}

interface PastOrder {
  branchId: number;
  /** 0: a delivery order. */
  seat: number;
  rate: number;
  payType: number;
  /**
   * Shared by all batches of the order; `at` adds only hour and minute, so one order cannot run
   * past midnight.
   */
  days: number;
  fee?: number;
  /**
   * Never empty and earliest first: seedHistory reads `batches[0]` to date the whole order.
   */
  batches: { at: [number, number]; comment: string; lines: PastLine[] }[];
}

// The confirmed diner's history: a two-batch table order (Rate 7.2), a delivery order (fee 15, PayType 2,
// lines worth 100), and orders rated 9, 7 and 0. Prices and free extras follow the catalogue's products.
const HISTORY: PastOrder[] = [
  {
    branchId: 1,
    seat: 3,
    rate: 7.2,
    payType: 1,
    days: 2,
    batches: [
      {
        at: [19, 5],
        comment: 'Soğansız olsun lütfen.',
        lines: [
          {
            title: 'Izgara Köfte',
            count: 2,
            options: ['1 Porsiyon'],
            extras: ['Közlenmiş Biber', 'Acılı Ezme'],
            removals: ['Soğan'],
          },
          { title: 'Ayran', count: 2 },
        ],
      },
      { at: [19, 40], comment: '', lines: [{ title: 'Künefe', count: 1 }] },
    ],
  },
  {
    branchId: 7,
    seat: 0,
    rate: 8,
    payType: 2,
    days: 5,
    fee: 15,
    batches: [
      { at: [13, 20], comment: 'Zili çalmayın, kapıyı çalın.', lines: [{ title: 'Revani', count: 1 }] },
    ],
  },
  {
    branchId: 12,
    seat: 11,
    rate: 9,
    payType: 3,
    days: 9,
    batches: [
      {
        at: [16, 15],
        comment: '',
        lines: [
          { title: 'Fıstıklı Baklava', count: 1 },
          { title: 'Çay', count: 2 },
        ],
      },
    ],
  },
  {
    branchId: 3,
    seat: 2,
    rate: 7,
    payType: 1,
    days: 16,
    batches: [
      {
        at: [20, 30],
        comment: '',
        lines: [
          { title: 'Hamsi Tava', count: 1 },
          { title: 'Haydari', count: 1 },
        ],
      },
    ],
  },
  {
    branchId: 8,
    seat: 5,
    rate: 0,
    payType: 2,
    days: 30,
    batches: [
      {
        at: [21, 0],
        comment: '',
        lines: [
          { title: 'Cheeseburger', count: 1 },
          { title: 'Kola', count: 1, options: ['33 cl'] },
        ],
      },
    ],
  },
];

/** The order lines of a past batch, built by the same rule as a new order's; unknown titles are left out. */
function pastLines(products: OrderingProduct[], branchId: number, lines: PastLine[]): OrderProduct[] {
  // Turns titles into ids in the order of the titles, dropping those without a match; an omitted
  // list gives []. The first match wins, so a title used in two option groups, which are flattened
  // into one list below, resolves to the earlier group.
  const byTitle = (list: { Id: number; Title: string }[], titles: string[] = []) =>
    titles.map((t) => list.find((o) => o.Title === t)?.Id).filter((id): id is number => id !== undefined);
  const out: OrderProduct[] = [];
  for (const l of lines) {
    // Matched by venue as well as title, since two venues may sell a product of the same name.
    const p = products.find((x) => x.BranchId === branchId && x.Title === l.title);
    if (!p) continue;
    // The product is already found, so the lookup handed to buildLines simply returns it. Going
    // through buildLines keeps titles, prices and extras in the shape of a newly placed order.
    const built = buildLines(() => p, branchId, [
      {
        productid: p.Id,
        OptionList: byTitle(
          p.OptionList.flatMap((g) => g.OptionViewListModel),
          l.options,
        ),
        count: l.count,
        ExtraRemovalOptionList: byTitle(p.OptionExtraRemovalList, l.removals),
        ExtraOptionList: byTitle(p.OptionExtraList, l.extras),
      },
    ]);
    // A refused line is skipped and the rest of the batch stays, so a batch can end up with fewer
    // lines than HISTORY lists, or none.
    if (built.ok) out.push(...built.lines);
  }
  return out;
}

/**
 * Appends one order per HISTORY entry, drawing ids from the counters in `st.next`, which must
 * therefore exist already. Starting at 1, the five orders take ids 1 to 5 and their six batches
 * ids 1 to 6, the first order holding batches 1 and 2. Later orders continue from there without
 * clashing.
 */
export function seedHistory(st: OrderingState, catalog: unknown): void {
  const products = readProducts(catalog);
  const venues = readVenues(catalog);
  for (const h of HISTORY) {
    const venue = venues.find((v) => v.Id === h.branchId);
    // Seat 0 means delivery and gives null. Venue 12 with seat 11 gives table id 1211, "Bahçe 1".
    // A seat that is not on the floor plan also gives null, and the order would then be seeded as
    // a delivery.
    const table = h.seat ? tableOf(h.branchId, tableId(h.branchId, h.seat)) : null;
    const first = daysAgo(h.days, h.batches[0].at[0], h.batches[0].at[1]);
    const batches: OrderBatch[] = h.batches.map((b) => ({
      Id: st.next.batch++,
      TableId: table?.Id ?? 0,
      TableTitle: table?.Title ?? '',
      CreatedAt: daysAgo(h.days, b.at[0], b.at[1]).text,
      Comment: b.comment,
      OperationType: table ? 1 : 2,
      OrderProductList: pastLines(products, h.branchId, b.lines),
    }));
    // Table orders go in as closed and the delivery as confirmed, so the seed leaves no bill open.
    // A venue missing from the catalogue still gets its order, with an empty title and online
    // payment off. `OrderPackagePrice` appears only where a fee is given; a fee of 0 would still
    // count as given.
    st.orders.push({
      id: st.next.order++,
      kind: table ? 'table' : 'delivery',
      status: table ? 'closed' : 'confirmed',
      branchId: h.branchId,
      tableId: table?.Id ?? 0,
      accounts: [SEED.ayseId],
      createdMs: first.ms,
      record: {
        BranchId: h.branchId,
        Title: venue?.Title ?? '',
        LogoPhoto: '',
        CreatedAt: first.text,
        Rate: h.rate,
        PayType: h.payType,
        IsOnlinePayment: venue?.IsOnlinePayment ?? false,
        ...(h.fee !== undefined ? { OrderPackagePrice: { Price: h.fee } } : {}),
        OrderCommentList: batches,
      },
    });
  }
}

/** One-way digest of a card number, kept to refuse saving one card twice. */
export function cardFingerprint(n: string): string {
  // The prefix is part of the hashed text, so changing it changes every digest. The number must
  // arrive in one fixed form: the seeds use bare digits, and the same number with spaces would
  // give a different digest and pass as another card.
  return createHash('sha256').update(`velmor-card:${n}`).digest('hex');
}

/**
 * `BinNumber` and `last4` are written by hand and must agree with the number that is hashed:
 * 4111111111111111 gives "411111" and "1111". Only the digest of the full number goes into the
 * state.
 */
export function seedCards(st: OrderingState): void {
  st.cards.push(
    {
      Id: st.next.card++,
      accountId: SEED.ayseId,
      CardAlies: 'İş Kartım',
      BinNumber: '411111',
      CardAssociation: 'VISA',
      last4: '1111',
      fingerprint: cardFingerprint('4111111111111111'),
    },
    {
      Id: st.next.card++,
      accountId: SEED.ayseId,
      CardAlies: 'Maaş Kartı',
      BinNumber: '552879',
      CardAssociation: 'MASTER_CARD',
      last4: '0008',
      fingerprint: cardFingerprint('5528790000000008'),
    },
  );
}

/**
 * `AddressTypeId` refers to the ids in ADDRESS_TYPES, so these are one home (1) and one work (2)
 * address.
 */
export function seedAddresses(st: OrderingState): void {
  st.addresses.push(
    {
      Id: st.next.address++,
      accountId: SEED.ayseId,
      AddressTypeId: 1,
      FullName: 'Ayşe Yılmaz',
      Email: 'ayse@example.com',
      PhoneNumber: '(90)5321234567',
      Address: 'Binbirdirek Mah. Piyer Loti Cad. No:12 D:5',
      AddressDirections: 'Çemberlitaş tramvay durağının arkası, mavi kapı.',
      District: 'Fatih',
      City: 'İstanbul',
      Latitude: 41.0061,
      Longitude: 28.9716,
    },
    {
      Id: st.next.address++,
      accountId: SEED.ayseId,
      AddressTypeId: 2,
      FullName: 'Ayşe Yılmaz',
      Email: 'ayse@example.com',
      PhoneNumber: '(90)5321234567',
      Address: 'Alemdar Mah. Divanyolu Cad. No:30 Kat:2',
      AddressDirections: 'Sultanahmet durağının karşısı, eczanenin üstü.',
      District: 'Fatih',
      City: 'İstanbul',
      Latitude: 41.0087,
      Longitude: 28.9762,
    },
  );
}
