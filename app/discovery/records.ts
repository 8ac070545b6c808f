import type {
  ExtraOption,
  MenuCategory,
  OptionGroup,
  ProductDetail,
  RemovalOption,
} from '../core/api/records';

/**
 * One line of the cart: the product record as the product page held it at the press, with the
 * user's marks, plus the line's own fields. Plain data throughout, so it survives JSON storage.
 */
export interface CartLine extends ProductDetail {
  Quantity: number;
  SelectedOptionList: number[];
  SelectedExtraOptions: ExtraOption[];
  SelectedRemovalList: number[];
  TotalPrice: number;
  UniqueId: number;
}

/** What the line-total rule reads of a product record or a cart line. */
export interface PricedChoices {
  DiscountPrice?: number;
  OptionList?: OptionGroup[] | null;
  OptionExtraList?: ExtraOption[] | null;
  FreeExtraCount?: number | null;
}

function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Line total for `quantity` units: DiscountPrice, plus chosen option values, plus chosen extras
 * beyond the first FreeExtraCount in list order (the list is held in ascending price order, so
 * the free ones are the cheapest), minus chosen removals. Neither rounded nor bounded below.
 */
export function calculateLineTotal(
  product: PricedChoices,
  quantity: number,
  removals: readonly Pick<RemovalOption, 'Price' | 'Selected'>[] = [],
): number {
  let total = amount(product.DiscountPrice) * quantity;
  for (const group of listOf(product.OptionList)) {
    for (const value of listOf(group?.OptionViewListModel)) {
      if (value?.Selected) total += amount(value.Price) * quantity;
    }
  }
  const free =
    typeof product.FreeExtraCount === 'number' && product.FreeExtraCount > 0 ? product.FreeExtraCount : 0;
  let chosen = 0;
  for (const extra of listOf(product.OptionExtraList)) {
    if (!extra?.Selected) continue;
    chosen += 1;
    if (chosen > free) total += amount(extra.Price) * quantity;
  }
  for (const removal of removals) {
    if (removal?.Selected) total -= amount(removal.Price) * quantity;
  }
  return total;
}

/** Copies of the extras, unchosen, in ascending price order (a stable sort keeps the service's order among equal prices). */
export function prepareExtras(extras: ExtraOption[] | null | undefined): ExtraOption[] {
  return listOf(extras)
    .map((extra) => ({ ...extra, Selected: false }))
    .sort((a, b) => amount(a.Price) - amount(b.Price));
}

/** The picture tile of a category. */
export interface CategoryItemProps {
  item: Pick<MenuCategory, 'Image' | 'DiscountPercent' | 'Title'>;
  checked?: boolean;
}
