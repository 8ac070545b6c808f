import { recordOf, wholeIdOf } from '../readers';

/**
 * The product a "Product" route opens: its record's `ProductId` when set and not 0 (a slider banner,
 * a favourite), else the record's `Id`; without a record, a bare `ProductId`. The product page and
 * the header's heart read it alike.
 */
export function productIdOf(params: unknown): number | null {
  const route = recordOf(params);
  if (route?.item) {
    const item = recordOf(route.item);
    return wholeIdOf(item?.ProductId ? item.ProductId : item?.Id);
  }
  return wholeIdOf(route?.ProductId);
}
