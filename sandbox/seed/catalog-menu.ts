// Builders for menu seed data: products with their option groups, extras and removals.
import type { DishName } from '../images/dishes';

export interface TypeTag {
  Name: string;
  Text: string;
}

export interface OptionValue {
  Id: number;
  Title: string;
  Price: number;
  Selected: boolean;
}

export interface OptionGroup {
  Title: string;
  OptionViewListModel: OptionValue[];
}

export interface PricedChoice {
  Id: number;
  Title: string;
  Price: number;
}

/** A product as the sandbox keeps it; replies are shaped from it per request. */
export interface Product {
  Id: number;
  BranchId: number;
  CategoryId: number;
  SubCategoryId: number;
  Title: string;
  Description: string;
  Price: number;
  DiscountPrice: number;
  DiscountType: number;
  Discount: number;
  /** Picture file names below "/media/dish/"; empty for a product without pictures. */
  Images: string[];
  IsOptionRequired: boolean;
  BasketStatus: boolean;
  OptionList: OptionGroup[];
  /** In the service's order, which need not be ascending by price. */
  OptionExtraList: PricedChoice[];
  /** Absent when the product gives no free extras. */
  FreeExtraCount?: number;
  OptionExtraRemovalList: PricedChoice[];
  TypesList?: TypeTag[];
}

/** Seed form of a product: prices and titles; ids are given when the catalogue is built. */
export interface ProductSeed {
  title: string;
  description?: string;
  price: number;
  /** The price to pay; the list price when absent. */
  discountPrice?: number;
  /** 1 percentage badge; 2 an amount, no badge. */
  discountType?: number;
  discount?: number;
  /** The picture motif; null for a product without pictures. */
  dish: DishName | null;
  /** Two pictures instead of one. */
  gallery?: boolean;
  required?: boolean;
  basket?: boolean;
  /** Groups: [title, [value title, price, arrives selected?][]]. */
  options?: [string, [string, number, boolean?][]][];
  extras?: [string, number][];
  freeExtras?: number;
  removals?: [string, number][];
  types?: TypeTag[];
}

export function item(
  title: string,
  description: string,
  price: number,
  dish: DishName | null,
  more: Omit<ProductSeed, 'title' | 'description' | 'price' | 'dish'> = {},
): ProductSeed {
  return { title, description, price, dish, ...more };
}

/** A percentage discount: list price `price`, `percent` off (rounded to whole liras). */
export function off(
  percent: number,
  price: number,
): Pick<ProductSeed, 'discountPrice' | 'discountType' | 'discount'> {
  return { discountPrice: Math.round(price * (1 - percent / 100)), discountType: 1, discount: percent };
}

export interface SubCategorySeed {
  title: string;
  products: ProductSeed[];
}

export interface CategorySeed {
  title: string;
  /** The global category (home strip, search) the menu category belongs to. */
  global?: number;
  dish: DishName;
  discount?: number;
  subs: SubCategorySeed[];
}

export function category(
  title: string,
  dish: DishName,
  global: number | undefined,
  subs: [string, ProductSeed[]][],
  discount = 0,
): CategorySeed {
  return { title, dish, global, discount, subs: subs.map(([t, products]) => ({ title: t, products })) };
}

/** Common option groups. */
export const portion = (half: number): [string, [string, number, boolean?][]] => [
  'Porsiyon',
  [
    ['1 Porsiyon', 0, true],
    ['1,5 Porsiyon', half],
  ],
];
export const pizzaSize: [string, [string, number, boolean?][]] = [
  'Boy',
  [
    ['Küçük (25 cm)', 0],
    ['Orta (30 cm)', 60, true],
    ['Büyük (35 cm)', 120],
  ],
];
export const coffeeMilk: [string, [string, number, boolean?][]] = [
  'Süt Seçimi',
  [
    ['Tam Yağlı Süt', 0, true],
    ['Laktozsuz Süt', 10],
    ['Yulaf Sütü', 20],
  ],
];
export const cupSize: [string, [string, number, boolean?][]] = [
  'Boy',
  [
    ['Küçük', 0],
    ['Büyük', 20],
  ],
];
export const drinkSize: [string, [string, number, boolean?][]] = [
  'Hacim',
  [
    ['33 cl', 0, true],
    ['1 L', 30],
  ],
];
