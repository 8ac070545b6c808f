/*
 * Renders the two product cards with a fake navigation handle whose dispatch is a jest mock. Each
 * test lays its own fields over a shared default product, finds parts of the card by test id, and
 * where it presses them reads the recorded dispatch calls back as page name and product id. That
 * is how the tests show that the order controls open the product page just as the card does.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ProductSummary } from '../../core/api/records';
import { renderWithProviders } from '../../../test/render';
import { ProductItem } from './ProductItem';
import { ProductListItem } from './ProductListItem';

/**
 * The defaults make both prices and the badge appear: the tests expect "300.00 ₺", "270.00 ₺" and
 * "10%". The currency is an HTML entity, so those expectations also cover its decoding. The spread
 * comes last, so a test's own fields win.
 */
const product = (more: Partial<ProductSummary> = {}): ProductSummary => ({
  Id: 7,
  Title: 'Izgara Köfte',
  Description: 'Pilav ile',
  Image: 'https://example.test/kofte.png',
  Price: 300,
  DiscountPrice: 270,
  CurrencyTitle: '&#8378;',
  DiscountType: 1,
  Discount: 10,
  ...more,
});

/**
 * Reads the name and the item's id out of each dispatched action, in call order. It relies on the
 * action shape that openRoute dispatches and throws on an action without an item.
 */
function opened(navigation: { dispatch: jest.Mock }) {
  return navigation.dispatch.mock.calls.map(([action]) => [
    action.payload.name,
    action.payload.params.item.Id,
  ]);
}

describe('ProductItem', () => {
  // The last two columns are test id endings: controls that must exist and are pressed, then ones
  // that must be absent. A bare "plus" is the single button, separate from "stepper.plus".
  test.each<[string, Partial<ProductSummary>, boolean | undefined, string[], string[]]>([
    [
      'required options, in the cart: the stepper with the cart quantity',
      { IsOptionRequired: true, isAddedToCart: true, Quantity: 3 },
      true,
      ['stepper.plus', 'stepper.minus'],
      ['plus'],
    ],
    [
      'in the cart without required options: the single "+"',
      { IsOptionRequired: false, isAddedToCart: true, Quantity: 3 },
      true,
      ['plus'],
      ['stepper'],
    ],
    [
      'ordering not allowed: no order control',
      { IsOptionRequired: true, isAddedToCart: true },
      undefined,
      [],
      ['plus', 'stepper'],
    ],
  ])('%s; every control only opens the product page', (_name, more, allowToOrder, controls, absent) => {
    const navigation = { dispatch: jest.fn() };
    renderWithProviders(
      <ProductItem item={product(more)} navigation={navigation} allowToOrder={allowToOrder} />,
    );
    for (const id of absent) expect(screen.queryByTestId(`productItem.7.${id}`)).toBeNull();
    if (controls.includes('stepper.plus')) {
      expect(screen.getByTestId('productItem.7.stepper.quantity')).toHaveTextContent('3');
    }
    // The empty string stands for the card itself, pressed before its controls. Two controls
    // therefore give three dispatches, and no controls give one.
    for (const id of ['', ...controls])
      fireEvent.press(screen.getByTestId(`productItem.7${id ? `.${id}` : ''}`));
    expect(opened(navigation)).toEqual(Array(controls.length + 1).fill(['Product', 7]));
    expect(screen.getByTestId('productItem.7.old')).toHaveTextContent('300.00 ₺');
    expect(screen.getByTestId('productItem.7.price')).toHaveTextContent('270.00 ₺');
    expect(screen.getByTestId('productItem.7.badge')).toHaveTextContent('10%');
  });

  // The product is marked as in the cart but has no Quantity, so the card must fall back to 0 and
  // not leave the number blank.
  test('a stepper without a cart quantity shows 0', () => {
    renderWithProviders(
      <ProductItem
        item={product({ IsOptionRequired: true, isAddedToCart: true })}
        navigation={{ dispatch: jest.fn() }}
        allowToOrder
      />,
    );
    expect(screen.getByTestId('productItem.7.stepper.quantity')).toHaveTextContent('0');
  });
});

describe('ProductListItem', () => {
  test.each([
    [true, 'plus'],
    [undefined, 'arrow'],
  ])('allowToOrder %p shows the %s square; a press opens the product page', (allowToOrder, square) => {
    const navigation = { dispatch: jest.fn() };
    renderWithProviders(
      <ProductListItem item={product({ Image: '' })} navigation={navigation} allowToOrder={allowToOrder} />,
    );
    expect(screen.getByTestId(`productListItem.7.${square}`)).toBeTruthy();
    expect(screen.getByTestId('productListItem.7.description')).toHaveTextContent('Pilav ile');
    expect(screen.getByText('ClickForDetailsLabel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('productListItem.7'));
    expect(opened(navigation)).toEqual([['Product', 7]]);
  });
});
