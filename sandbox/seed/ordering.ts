// Tables, orders, payments, saved cards, delivery addresses: the ordering half of the sandbox's state.
import { seedAddresses, seedCards, seedHistory } from './ordering-seed';

export interface OrderOption {
  Id: number;
  Title: string;
  Price: number;
}

export interface OrderProduct {
  ProductId: number;
  Count: number;
  Title: string;
  DiscountPrice: number;
  CurrencyTitle: string;
  OrderOptionList: OrderOption[];
  OrderExtraOptionList: OrderOption[];
  OrderExtraRemovalOptionList: OrderOption[];
}

export interface OrderBatch {
  Id: number;
  TableId: number;
  TableTitle: string;
  CreatedAt: string;
  Comment: string;
  OperationType: number;
  OrderProductList: OrderProduct[];
}

/** An order as the service sends it (`Order`), plus the bookkeeping the replies leave out. */
export interface OrderEntry {
  id: number;
  kind: 'table' | 'delivery';
  /** table: open → closed; delivery: pending → confirmed (a replaced pending one becomes dropped). */
  status: 'open' | 'closed' | 'pending' | 'confirmed' | 'dropped';
  branchId: number;
  /** 0 for a delivery order. */
  tableId: number;
  /** Accounts that added batches (a table's bill is shared by everyone who ordered there). */
  accounts: number[];
  addressId?: number;
  /** Milliseconds; orders the history newest first. */
  createdMs: number;
  record: {
    BranchId: number;
    Title: string;
    LogoPhoto: string;
    CreatedAt: string;
    Rate: number;
    PayType: number;
    IsOnlinePayment: boolean;
    OrderPackagePrice?: { Price: number };
    OrderCommentList: OrderBatch[];
  };
}

export interface SavedCard {
  Id: number;
  accountId: number;
  CardAlies: string;
  BinNumber: string;
  CardAssociation: string;
  /** Last four digits, for the masked number on the 3-D Secure page. */
  last4: string;
  /** One-way digest of the number, to refuse saving the same card twice; the number itself is never kept. */
  fingerprint: string;
}

export interface PackageAddress {
  Id: number;
  accountId: number;
  AddressTypeId: number;
  FullName: string;
  Email: string;
  PhoneNumber: string;
  Address: string;
  AddressDirections: string;
  District: string;
  City: string;
  Latitude: number;
  Longitude: number;
}

export interface Payment {
  conversationId: string;
  accountId: number;
  orderId: number;
  amount: number;
  currency: string;
  /** Masked for the page, e.g. "411111******1111". */
  maskedCard: string;
  /** Only for a new card with "save" ticked: what the saved card would hold. */
  saveCard?: Omit<SavedCard, 'Id' | 'accountId'>;
  outcome: 'pending' | 'success' | 'failure';
  /** The success side effects (order paid, card saved) ran. */
  applied: boolean;
}

export interface WaiterCall {
  accountId: number;
  branchId: number;
  tableId: number;
  at: string;
}

export type OrderTypeMode = 'table' | 'delivery' | 'refuse';

/** Behaviour switches for tests, under sb.state.ordering.switches or POST /__sandbox/ordering/switches. */
export interface OrderingSwitches {
  /** Every card call (pay by new card, pay by saved card, save a card) refuses the card, with or without `ErrorMessage`. */
  cardRefusal: 'off' | 'withMessage' | 'withoutMessage';
  /** Every card call fails with 400 and this `Errors` value (a text or a list); null: off. */
  cardErrors: string | string[] | null;
  /**
   * 3-D Secure page variants. fail: any code fails the check; callbackIsdone: the callback address also holds
   * "isdone"; noSubmitBtn: the page lacks #submitBtn; neverDone: the callback page never moves on.
   */
  threeDs: 'normal' | 'fail' | 'callbackIsdone' | 'noSubmitBtn' | 'neverDone' | 'hostile';
  /** Payment check: as verified; always failure; or a 500 failure. */
  checkPayment: 'normal' | 'failure' | 'error';
  /** `MdStatus` of a failed check: "0", or a long text the app shows as it is. */
  mdStatus: 'short' | 'long';
  /** POST "/order" refuses every order with this message ("" = without a message); null: off. */
  orderRefusal: string | null;
  /** Forced answer of POST "/order/ordertype", per venue id, or "*" for every venue. */
  orderType: Record<string, OrderTypeMode>;
  /** How POST "/order/openorder" says "no open order": true with [] (default) or false. */
  openOrderNone: 'empty' | 'false';
  /**
   * GET "/order/packagedistanceprice": the fee of the pending delivery order, refused without one
   * (default); or a fee in every case, the base fee without one, as a service may that reads the fee
   * from something else than this diner's pending order.
   */
  deliveryFee: 'pending' | 'always';
}

export function defaultSwitches(): OrderingSwitches {
  return {
    cardRefusal: 'off',
    cardErrors: null,
    threeDs: 'normal',
    checkPayment: 'normal',
    mdStatus: 'short',
    orderRefusal: null,
    orderType: {},
    openOrderNone: 'empty',
    deliveryFee: 'pending',
  };
}

export interface OrderingState {
  switches: OrderingSwitches;
  orders: OrderEntry[];
  /** Per account: the table of its latest batch. */
  lastTable: Map<number, { branchId: number; tableId: number }>;
  /** Accounts whose table's bill was closed by someone else: the next open-order answer is false, once. */
  closedNotice: Set<number>;
  cards: SavedCard[];
  addresses: PackageAddress[];
  payments: Map<string, Payment>;
  waiterCalls: WaiterCall[];
  /** QR lookups with the "Authorization" header they carried (none is expected). */
  qrLookups: { code: string; authorization: string | null }[];
  next: { order: number; batch: number; card: number; address: number };
}

/** Fresh ordering state; the catalog's state gives the seeded history its products and prices. */
export function createOrderingState(catalog?: unknown): OrderingState {
  const st: OrderingState = {
    switches: defaultSwitches(),
    orders: [],
    lastTable: new Map(),
    closedNotice: new Set(),
    cards: [],
    addresses: [],
    payments: new Map(),
    waiterCalls: [],
    qrLookups: [],
    next: { order: 1, batch: 1, card: 1, address: 1 },
  };
  seedHistory(st, catalog);
  seedCards(st);
  seedAddresses(st);
  return st;
}
