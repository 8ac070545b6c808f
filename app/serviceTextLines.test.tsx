// Texts the service sends, drawn in a fixed place (the open-order strip, cards, rows), are cut to a
// few lines: a long venue title must not fill the home page.
import { NavigationContext } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '../test/render';
import { OpenOrderStrip } from './core/components/OpenOrderStrip';
import { CampaignItem } from './discovery/components/CampaignItem';
import { ProductListItem } from './discovery/components/ProductListItem';
import type { CartLine } from './core/cartLine';
import { AddressSummary } from './ordering/components/AddressParts';
import { BatchHead, OrderedLines } from './ordering/components/BatchView';
import { CartItem } from './ordering/components/CartItem';
import { OrderCard } from './ordering/components/OrderCard';
import { RestaurantItem } from './widgets/RestaurantItem';

/**
 * 73 characters four times, less the trailing blank: 291 in all. Without the trim, texts built on
 * it, such as the address row's, would hold two blanks in a row.
 */
const LONG = 'Boğaziçi Manzaralı Aile Çay Bahçesi ve Geleneksel Türk Mutfağı Lokantası '.repeat(4).trim();
/**
 * Shared by the cases as a prop and, for the ordered lines, as the context's value. No case checks
 * its calls, so it is never reset.
 */
const navigation = { dispatch: jest.fn(), navigate: jest.fn() };

/**
 * One order serves the strip, the order card, the batch head and the ordered lines. The "Masa" and
 * "Ürün" prefixes keep its three long texts apart, since `getByText` matches a string as a whole
 * and throws when several elements match.
 */
const order = {
  BranchId: 1,
  Title: LONG,
  OrderCommentList: [
    {
      Id: 7,
      TableId: 3,
      TableTitle: `Masa ${LONG}`,
      OrderProductList: [{ ProductId: 5, Count: 1, Title: `Ürün ${LONG}`, DiscountPrice: 10 }],
    },
  ],
};

/**
 * Each row holds the test's name, a builder run inside the test, and the full text to find. That
 * text must be the string as drawn, not the field sent in: the batch head puts Id 7 before the
 * table title, and the address row adds "Fatih/İstanbul". The `as never` casts let items through
 * with only the fields a case needs.
 */
const CASES: [string, () => ReactElement, string][] = [
  ['the open-order strip: venue', () => <OpenOrderStrip order={order} navigation={navigation} />, LONG],
  [
    'the open-order strip: table',
    () => <OpenOrderStrip order={order} navigation={navigation} />,
    `Masa ${LONG}`,
  ],
  [
    'a venue row: address',
    () => <RestaurantItem item={{ Id: 1, Title: 'Lale', Address: LONG } as never} navigation={navigation} />,
    LONG,
  ],
  [
    'a product row: title',
    () => <ProductListItem item={{ Id: 2, Title: LONG } as never} navigation={navigation} />,
    LONG,
  ],
  [
    'a campaign card: title',
    () => <CampaignItem item={{ Id: 3, Title: LONG } as never} navigation={navigation} />,
    LONG,
  ],
  [
    'a campaign card: summary',
    () => (
      <CampaignItem item={{ Id: 3, Title: 'x', ShortDescription: LONG } as never} navigation={navigation} />
    ),
    LONG,
  ],
  [
    'a cart row: title',
    () => (
      <CartItem
        item={{ Id: 4, Title: LONG, Quantity: 1, TotalPrice: 1, UniqueId: 0.5 } as CartLine}
        onLastItemDeleted={jest.fn()}
      />
    ),
    LONG,
  ],
  [
    'an address row: street',
    () => (
      <AddressSummary
        address={
          {
            Id: 1,
            FullName: 'Ayşe',
            AddressType: 'Ev',
            PhoneNumber: '(90)5321234567',
            Address: LONG,
            District: 'Fatih',
            City: 'İstanbul',
          } as never
        }
      />
    ),
    `${LONG} Fatih/İstanbul`,
  ],
  ['an order card: venue', () => <OrderCard order={order} renderBatch={() => null} rateTestID="r" />, LONG],
  ['a batch head: table', () => <BatchHead batch={order.OrderCommentList[0]} />, `OrderNo #7 / Masa ${LONG}`],
  [
    'an ordered line: title',
    () => (
      <NavigationContext.Provider value={navigation as never}>
        <OrderedLines lines={order.OrderCommentList[0].OrderProductList} />
      </NavigationContext.Provider>
    ),
    `Ürün ${LONG}`,
  ],
];

test.each(CASES)('%s has a line limit', (_name, ui, text) => {
  renderWithProviders(ui());
  // Nothing is laid out in a test, so the limit set on the text is read, not the lines drawn. It
  // has to sit on the very element that holds the text.
  const limit = screen.getByText(text).props.numberOfLines;
  // A text without a limit gives undefined and stops here.
  expect(typeof limit).toBe('number');
  // Zero must fail too: React Native takes `numberOfLines` 0 as no limit.
  expect(limit).toBeGreaterThan(0);
  // Four lines still pass, five do not.
  expect(limit).toBeLessThanOrEqual(4);
});
