import { convertSymbolsFromCode } from '../../core/utils';
import { amountOf, textOf } from '../../core/readers';

/** The fields of a product that its shown prices depend on (numbers may come as numeric texts). */
export interface PricedProduct {
  Price?: unknown;
  DiscountPrice?: unknown;
  DiscountType?: unknown;
  Discount?: unknown;
  CurrencyTitle?: unknown;
}

export interface ShownPrices {
  /** The list price struck through; null when there is no lower price to pay. */
  old: string | null;
  /** The price to pay. */
  current: string;
  /** "15%", or null when no percentage badge shows. */
  badge: string | null;
}

/** The currency sign of a product; the lira sign when the service sent none. */
export function currencySign(code: unknown): string {
  return convertSymbolsFromCode(textOf(code)) || '₺';
}

/** An amount with two decimals, a blank and the currency sign. */
function money(value: unknown, code: unknown): string {
  return `${amountOf(value).toFixed(2)} ${currencySign(code)}`;
}

/**
 * The one price rule of every product list and page: the old price only when a price to pay above 0
 * differs from the list price; the price to pay (the list price when there is none above 0); the
 * percentage badge for discount type 1 with a discount above 0. `wholeNumbers` reads the type and the
 * discount by their whole-number parts, as the row card does (a 0.5 discount shows no badge there).
 */
export function shownPrices(product: PricedProduct, wholeNumbers = false): ShownPrices {
  const price = amountOf(product.Price);
  const discounted = amountOf(product.DiscountPrice);
  const code = product.CurrencyTitle;
  const read = (value: unknown) => (wholeNumbers ? Math.trunc(amountOf(value)) : amountOf(value));
  const discount = amountOf(product.Discount);
  return {
    old: discounted > 0 && discounted !== price ? money(price, code) : null,
    current: money(discounted > 0 ? discounted : price, code),
    badge: read(product.DiscountType) === 1 && read(product.Discount) > 0 ? `${discount}%` : null,
  };
}
