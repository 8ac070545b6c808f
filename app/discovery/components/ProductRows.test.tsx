/*
 * Tests how products are grouped into lines and how the list draws those lines. Products are
 * written as short codes, such as "P1 R2", which the helpers turn into records. The grouping tests
 * compare plain data without rendering, while the list tests render and look up lines and cards by
 * test id. One of them also records the calls to ProductItem, to show that a cart change redraws
 * only the line it touches.
 */
import { screen, within } from '@testing-library/react-native';

import type { ProductSummary } from '../../core/api/records';
import { renderWithProviders } from '../../../test/render';
import * as ProductItemModule from './ProductItem';
import { ProductRowList, productRows } from './ProductRows';

// P: a product with a picture (grid card); R: one without (row card). The number is its id.
function product(code: string, more: Partial<ProductSummary> = {}): ProductSummary {
  // The first letter decides the picture and the rest is the id: "P3" is product 3 with an image
  // address, and "R4" is product 4 with an empty Image, which hasPicture counts as none.
  // BasketStatus is true, so ordering depends on the list's allowOrder unless a test overrides it.
  return {
    Id: Number(code.slice(1)),
    Title: `Ürün ${code}`,
    Image: code[0] === 'P' ? `https://example.test/${code}.png` : '',
    Price: 100,
    DiscountPrice: 0,
    CurrencyTitle: 'TRY',
    BasketStatus: true,
    ...more,
  };
}
/**
 * An empty string would split into one empty code and give a product with id 0, so a caller that
 * wants no products passes [] itself.
 */
const products = (codes: string) => codes.split(' ').map((code) => product(code));

describe('productRows', () => {
  // In "P1 P2 P3 R4 P5 P6", P1 opens a line and P2 fills it. P3 opens the next, but R4 closes it
  // and takes its own line, so P5 starts afresh and P6 joins it: [1, 2], [3], [4], [5, 6].
  test.each([
    [
      'picture cards pair up in order',
      'P1 P2 P3 P4',
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['an odd picture card before a row card stands alone', 'P1 P2 P3 R4 P5 P6', [[1, 2], [3], [4], [5, 6]]],
    [
      'row cards each take a line; pairing starts again after them',
      'R1 R2 P3 R4 P5',
      [[1], [2], [3], [4], [5]],
    ],
    ['a row card between two picture cards keeps them apart', 'P1 R2 P3', [[1], [2], [3]]],
    ['nothing gives no lines', '', []],
  ])('%s', (_name, codes, lines) => {
    const rows = productRows(codes ? products(codes) : []);
    expect(rows.map((row) => row.cards.map((card) => card.Id))).toEqual(lines);
  });

  test('lines keep distinct keys when the reply repeats a product, and the same keys on a new copy', () => {
    // The lines start at positions 0, 2, 3 and 4, so the keys are "1-0", "1-2", "2-3" and "2-4";
    // ids alone would repeat. The copied products must give the same keys, which therefore cannot
    // rest on object identity.
    const list = products('P1 P1 P1 R2 R2');
    const keys = productRows(list).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(productRows(list.map((p) => ({ ...p }))).map((row) => row.key)).toEqual(keys);
  });
});

describe('ProductRowList', () => {
  // One handle serves all renders. A new one on a rerender would make each line's props differ and
  // redraw them all.
  const navigation = { dispatch: jest.fn() };
  const line = (n: number) => within(screen.getByTestId(`menu.line.${n}`));
  // The pattern is anchored at both ends, so it matches "productItem.1" but not
  // "productItem.1.price", and each card counts once.
  const cardIds = (n: number) =>
    line(n)
      .queryAllByTestId(/^product(List)?Item\.\d+$/)
      .map((card) => card.props.testID);

  test('draws picture cards two to a line and row cards alone, in the reply order', () => {
    renderWithProviders(
      <ProductRowList products={products('P1 P2 R3 P4 R5 P6 P7')} navigation={navigation} testID="menu" />,
    );
    expect([0, 1, 2, 3, 4].map(cardIds)).toEqual([
      ['productItem.1', 'productItem.2'],
      ['productListItem.3'],
      ['productItem.4'],
      ['productListItem.5'],
      ['productItem.6', 'productItem.7'],
    ]);
    expect(screen.queryByTestId('menu.line.5')).toBeNull();
  });

  test('a long list draws only the first lines, not every card', () => {
    // Each fifth product is a row card, so five products make three lines and the 1000 make 600.
    // The limit of 40 cards leaves room for the list's window settings while still failing if
    // everything is drawn.
    const many = Array.from({ length: 1000 }, (_, i) => product(i % 5 === 4 ? `R${i}` : `P${i}`));
    renderWithProviders(<ProductRowList products={many} navigation={navigation} testID="menu" />);
    expect(screen.getByTestId('productItem.0')).toBeTruthy();
    const drawn = screen.queryAllByTestId(/^product(List)?Item\.\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);
  });

  test('after a quantity change in the cart the marked card shows the new quantity; other lines do not draw again', () => {
    // The spy still calls the real component. It works through the module's namespace import,
    // where it replaces the export that the list draws with.
    const drawn = jest.spyOn(ProductItemModule, 'ProductItem');
    const marked = (quantity: number) => [
      product('P1', { IsOptionRequired: true, isAddedToCart: true, Quantity: quantity }),
      product('P2'),
      product('P3'),
      product('P4'),
    ];
    const view = renderWithProviders(
      <ProductRowList products={marked(2)} navigation={navigation} allowOrder testID="menu" />,
    );
    expect(screen.getByTestId('productItem.1.stepper.quantity')).toHaveTextContent('2');
    const ids = () => drawn.mock.calls.map(([props]) => props.item.Id);
    // Forgets the first render, so the next check counts only the draws that the rerender causes.
    drawn.mockClear();

    // Marking copies every product, as the menu does when the cart changes.
    view.rerender(<ProductRowList products={marked(3)} navigation={navigation} allowOrder testID="menu" />);
    expect(screen.getByTestId('productItem.1.stepper.quantity')).toHaveTextContent('3');
    // Products 1 and 2 share a line, so both draw again although only the first changed. Products
    // 3 and 4 are new objects with equal fields, so their line is skipped.
    expect(ids()).toEqual([1, 2]);

    // Taken out of the cart: the single "+" again.
    drawn.mockClear();
    view.rerender(
      <ProductRowList
        products={marked(3).map((p) =>
          p.Id === 1 ? { ...p, isAddedToCart: false, Quantity: undefined } : p,
        )}
        navigation={navigation}
        allowOrder
        testID="menu"
      />,
    );
    expect(screen.queryByTestId('productItem.1.stepper')).toBeNull();
    expect(screen.getByTestId('productItem.1.plus')).toBeTruthy();
    expect(ids()).toEqual([1, 2]);
    drawn.mockRestore();
  });

  // A plus needs both the venue's permission and the product's own BasketStatus. An unset
  // permission also ends in the arrow, because the row card accepts only true.
  test.each([
    [true, { BasketStatus: true }, 'plus'],
    [true, { BasketStatus: false }, 'arrow'],
    [false, { BasketStatus: true }, 'arrow'],
    [undefined, { BasketStatus: true }, 'arrow'],
  ])('venue ordering %p with %p: the row card shows the %s square', (allowOrder, more, square) => {
    renderWithProviders(
      <ProductRowList products={[product('R9', more)]} navigation={navigation} allowOrder={allowOrder} />,
    );
    expect(screen.getByTestId(`productListItem.9.${square}`)).toBeTruthy();
  });
});
