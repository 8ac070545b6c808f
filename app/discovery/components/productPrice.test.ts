/*
 * Pins the price rule of `shownPrices` with one table of products, each run in both modes: type
 * and discount read as sent, then by their whole-number parts. The old and current prices have to
 * agree in both modes; only the badge may differ.
 */
import { shownPrices, type PricedProduct } from './productPrice';

/**
 * Sent as an HTML character code and expected back as ₺. Rows without a CurrencyTitle reach the
 * same sign through the fallback in `currencySign`.
 */
const LIRA = '&#8378;';

describe('shownPrices', () => {
  test.each<[string, PricedProduct, string | null, string, string | null, string | null]>([
    // name, product, old, current, grid badge, row badge
    ['no price to pay', { Price: 40, DiscountPrice: 0, CurrencyTitle: LIRA }, null, '40.00 ₺', null, null],
    ['price to pay missing', { Price: 40, CurrencyTitle: LIRA }, null, '40.00 ₺', null, null],
    ['price to pay equals the list price', { Price: 40, DiscountPrice: 40 }, null, '40.00 ₺', null, null],
    [
      'a lower price to pay, percentage discount',
      { Price: 300, DiscountPrice: 270, DiscountType: 1, Discount: 10, CurrencyTitle: LIRA },
      '300.00 ₺',
      '270.00 ₺',
      '10%',
      '10%',
    ],
    [
      'numeric texts',
      { Price: '60', DiscountPrice: '49.5', DiscountType: '1', Discount: '17', CurrencyTitle: '&#36;' },
      '60.00 $',
      '49.50 $',
      '17%',
      '17%',
    ],
    [
      'a discount below one percent',
      { Price: 10, DiscountType: 1, Discount: 0.5 },
      null,
      '10.00 ₺',
      '0.5%',
      null,
    ],
    [
      'an amount discount',
      { Price: 150, DiscountPrice: 130, DiscountType: 2, Discount: 20 },
      '150.00 ₺',
      '130.00 ₺',
      null,
      null,
    ],
    ['type 1 without a discount', { Price: 10, DiscountType: 1, Discount: 0 }, null, '10.00 ₺', null, null],
    [
      'garbage',
      { Price: 'abc', DiscountPrice: null, DiscountType: {}, Discount: [] },
      null,
      '0.00 ₺',
      null,
      null,
    ],
  ])('%s', (_name, product, old, current, gridBadge, rowBadge) => {
    // The modes part on a Discount of 0.5: as sent it is above 0 and gives "0.5%", while its whole
    // part is 0 and gives no badge.
    expect(shownPrices(product)).toEqual({ old, current, badge: gridBadge });
    expect(shownPrices(product, true)).toEqual({ old, current, badge: rowBadge });
  });
});
