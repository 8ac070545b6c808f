import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import type { ProductSummary } from '../../core/api/records';
import type { NavigationHandle } from '../../core/navigation/openRoute';
import { LIST_WINDOW } from '../../widgets/listWindow';
import { ProductItem } from './ProductItem';
import { ProductListItem } from './ProductListItem';
import { shownTextOf } from '../../core/readers';

/** One line of the product flow: two picture cards side by side, or a card alone. */
interface ProductRow {
  key: string;
  cards: ProductSummary[];
}

/** A product drawn as a picture card; the others are drawn as row cards. */
export const hasPicture = (product: ProductSummary) => shownTextOf(product?.Image) !== '';

/**
 * The products in their order, as the wrapping flow lays them out: picture cards (47% wide) two to
 * a line, a row card across the whole width on its own line, so a picture card just before a row
 * card stands alone. Keys follow the products, so a line keeps its key while its cards stay.
 */
export function productRows(products: readonly ProductSummary[]): ProductRow[] {
  const rows: ProductRow[] = [];
  let open: ProductRow | null = null;
  products.forEach((product, index) => {
    const key = `${String(product?.Id)}-${index}`;
    if (!hasPicture(product)) {
      open = null;
      rows.push({ key, cards: [product] });
    } else if (open) {
      open.cards.push(product);
      open = null;
    } else {
      open = { key, cards: [product] };
      rows.push(open);
    }
  });
  return rows;
}

function sameFields(a: object, b: object): boolean {
  if (a === b) return true;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.length === kb.length && ka.every((k) => Object.is(ra[k], rb[k]));
}

interface RowProps {
  row: ProductRow;
  testID?: string;
  navigation: NavigationHandle;
  /** The venue allows ordering: a card offers it when its product can go into the cart. Unset: no control. */
  allowOrder?: boolean;
}

// Marking the cart copies every product, so lines compare their cards field by field: only a line
// whose marks changed draws again.
function sameRow(a: RowProps, b: RowProps): boolean {
  return (
    a.navigation === b.navigation &&
    a.testID === b.testID &&
    a.allowOrder === b.allowOrder &&
    a.row.key === b.row.key &&
    a.row.cards.length === b.row.cards.length &&
    a.row.cards.every((card, i) => sameFields(card, b.row.cards[i]))
  );
}

const ProductLine = memo(function ProductLine({ row, navigation, allowOrder, testID }: RowProps) {
  const orderable = (product: ProductSummary) =>
    allowOrder === undefined ? undefined : allowOrder && product.BasketStatus === true;
  const [first] = row.cards;
  return (
    <View style={Styles.line} testID={testID}>
      {hasPicture(first) ? (
        row.cards.map((product, i) => (
          <ProductItem key={i} item={product} navigation={navigation} allowToOrder={orderable(product)} />
        ))
      ) : (
        <ProductListItem item={first} navigation={navigation} allowToOrder={orderable(first)} />
      )}
    </View>
  );
}, sameRow);

type ProductRowListProps = Omit<FlatListProps<ProductRow>, 'data' | 'renderItem' | 'keyExtractor'> & {
  products: readonly ProductSummary[];
  navigation: NavigationHandle;
  allowOrder?: boolean;
};

const keyOf = (row: ProductRow) => row.key;

/** A virtualised list of product cards: only the lines near the screen exist; line n is "<testID>.line.n". */
export function ProductRowList({ products, navigation, allowOrder, testID, ...list }: ProductRowListProps) {
  const rows = useMemo(() => productRows(products), [products]);
  const renderItem = useCallback<ListRenderItem<ProductRow>>(
    ({ item, index }) => (
      <ProductLine
        row={item}
        navigation={navigation}
        allowOrder={allowOrder}
        testID={testID ? `${testID}.line.${index}` : undefined}
      />
    ),
    [navigation, allowOrder, testID],
  );
  return (
    <FlatList
      {...LIST_WINDOW}
      {...list}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      testID={testID}
    />
  );
}

const Styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
