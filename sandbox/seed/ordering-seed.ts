// Seed of the ordering state: the confirmed diner's order history, saved cards and delivery addresses.
// Venue, product and account ids are those of the catalog's seed (seed/catalog*.ts).
import { createHash } from 'node:crypto';

import type { OrderBatch, OrderEntry, OrderingState, OrderProduct } from './ordering';

export const SEED = {
  /** The confirmed diner, "ayse@example.com". */
  ayseId: 1,
} as const;

export const ADDRESS_TYPES = [
  { Id: 1, tr: 'Ev', en: 'Home' },
  { Id: 2, tr: 'İş', en: 'Work' },
  { Id: 3, tr: 'Diğer', en: 'Other' },
];

const CUR = '&#8378;';
const pad = (n: number) => String(n).padStart(2, '0');

function daysAgo(days: number, h: number, m: number): { ms: number; text: string } {
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(h, m, 0, 0);
  const text = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(h)}:${pad(m)}:00`;
  return { ms: d.getTime(), text };
}

function line(
  ProductId: number,
  Title: string,
  DiscountPrice: number,
  Count: number,
  more: Partial<
    Pick<OrderProduct, 'OrderOptionList' | 'OrderExtraOptionList' | 'OrderExtraRemovalOptionList'>
  > = {},
): OrderProduct {
  return {
    ProductId,
    Count,
    Title,
    DiscountPrice,
    CurrencyTitle: CUR,
    OrderOptionList: [],
    OrderExtraOptionList: [],
    OrderExtraRemovalOptionList: [],
    ...more,
  };
}

interface PastOrder {
  branchId: number;
  title: string;
  tableId: number;
  tableTitle: string;
  rate: number;
  payType: number;
  days: number;
  fee?: number;
  batches: { at: [number, number]; comment: string; lines: OrderProduct[] }[];
}

// Titles and prices are what the products cost then; the names and logos are refreshed from the catalog on reply.
const HISTORY: PastOrder[] = [
  {
    branchId: 1,
    title: 'Galata Mutfak',
    tableId: 103,
    tableTitle: 'Masa 3',
    rate: 7.2,
    payType: 1,
    days: 2,
    batches: [
      {
        at: [19, 5],
        comment: 'Soğansız olsun lütfen.',
        lines: [
          line(101, 'Izgara Köfte', 180, 2, {
            OrderOptionList: [{ Id: 1001, Title: 'Pilav', Price: 0 }],
            OrderExtraRemovalOptionList: [{ Id: 3001, Title: 'Soğan', Price: 0 }],
          }),
          line(104, 'Ayran', 35, 2),
        ],
      },
      { at: [19, 40], comment: '', lines: [line(106, 'Künefe', 150, 1)] },
    ],
  },
  {
    branchId: 4,
    title: 'Kadıköy Pide Salonu',
    tableId: 0,
    tableTitle: '',
    rate: 8.1,
    payType: 2,
    days: 5,
    fee: 15,
    batches: [
      { at: [13, 20], comment: 'Zili çalmayın, kapıyı çalın.', lines: [line(401, 'Kıymalı Pide', 100, 1)] },
    ],
  },
  {
    branchId: 2,
    title: 'Karaköy Kahve Evi',
    tableId: 211,
    tableTitle: 'Bahçe 1',
    rate: 9,
    payType: 3,
    days: 9,
    batches: [
      { at: [10, 15], comment: '', lines: [line(201, 'Türk Kahvesi', 60, 2), line(204, 'Simit', 25, 2)] },
    ],
  },
  {
    branchId: 3,
    title: 'Sultanahmet Köftecisi',
    tableId: 302,
    tableTitle: 'Masa 2',
    rate: 7,
    payType: 1,
    days: 16,
    batches: [
      { at: [12, 30], comment: '', lines: [line(301, 'Kuru Fasulye', 120, 1), line(303, 'Şalgam', 30, 1)] },
    ],
  },
  {
    branchId: 1,
    title: 'Galata Mutfak',
    tableId: 105,
    tableTitle: 'Masa 5',
    rate: 0,
    payType: 3,
    days: 30,
    batches: [{ at: [20, 0], comment: '', lines: [line(102, 'Mercimek Çorbası', 75, 1)] }],
  },
];

export function seedHistory(st: OrderingState): void {
  for (const h of HISTORY) {
    const first = daysAgo(h.days, h.batches[0].at[0], h.batches[0].at[1]);
    const batches: OrderBatch[] = h.batches.map((b) => ({
      Id: st.next.batch++,
      TableId: h.tableId,
      TableTitle: h.tableTitle,
      CreatedAt: daysAgo(h.days, b.at[0], b.at[1]).text,
      Comment: b.comment,
      OperationType: h.tableId ? 1 : 2,
      OrderProductList: b.lines,
    }));
    const entry: OrderEntry = {
      id: st.next.order++,
      kind: h.tableId ? 'table' : 'delivery',
      status: h.tableId ? 'closed' : 'confirmed',
      branchId: h.branchId,
      tableId: h.tableId,
      accounts: [SEED.ayseId],
      createdMs: first.ms,
      record: {
        BranchId: h.branchId,
        Title: h.title,
        LogoPhoto: '',
        CreatedAt: first.text,
        Rate: h.rate,
        PayType: h.payType,
        IsOnlinePayment: false,
        ...(h.fee !== undefined ? { OrderPackagePrice: { Price: h.fee } } : {}),
        OrderCommentList: batches,
      },
    };
    st.orders.push(entry);
  }
}

/** One-way digest of a card number, kept to refuse saving one card twice. */
export function cardFingerprint(n: string): string {
  return createHash('sha256').update(`velmor-card:${n}`).digest('hex');
}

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
