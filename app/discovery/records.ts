import type {
  BranchType,
  ExtraOption,
  MenuCategory,
  OptionGroup,
  ProductDetail,
  RemovalOption,
} from '../core/api/records';
import { amountOf, listOf, positiveNumberOf, recordsOf, textOf } from '../core/readers';

export type {
  ExtraOption,
  MenuCategory,
  OptionGroup,
  OptionValue,
  ProductDetail,
  ProductSummary,
  RemovalOption,
  SubCategory,
  TypeTag,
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

/**
 * Line total for `quantity` units: DiscountPrice, plus chosen option values, plus chosen extras
 * beyond the first FreeExtraCount in list order (the list is held in ascending price order, so
 * the free ones are the cheapest), minus chosen removals. Not rounded; never below 0, since a
 * removal dearer than its product must not make the line pay the diner back.
 */
export function calculateLineTotal(
  product: PricedChoices,
  quantity: number,
  removals: readonly Pick<RemovalOption, 'Price' | 'Selected'>[] = [],
): number {
  let total = amountOf(product.DiscountPrice) * quantity;
  for (const group of listOf(product.OptionList)) {
    for (const value of listOf(group?.OptionViewListModel)) {
      if (value?.Selected) total += amountOf(value.Price) * quantity;
    }
  }
  // The same count the product page's free-extra note shows, numeric texts included.
  const free = positiveNumberOf(product.FreeExtraCount) ?? 0;
  let chosen = 0;
  for (const extra of listOf(product.OptionExtraList)) {
    if (!extra?.Selected) continue;
    chosen += 1;
    if (chosen > free) total += amountOf(extra.Price) * quantity;
  }
  for (const removal of removals) {
    if (removal?.Selected) total -= amountOf(removal.Price) * quantity;
  }
  return Math.max(0, total);
}

/** Copies of the extras, unchosen, in ascending price order (a stable sort keeps the service's order among equal prices). */
export function prepareExtras(extras: ExtraOption[] | null | undefined): ExtraOption[] {
  return listOf(extras)
    .map((extra) => ({ ...extra, Selected: false }))
    .sort((a, b) => amountOf(a.Price) - amountOf(b.Price));
}

/** The picture tile of a category. */
export interface CategoryItemProps {
  item: Pick<MenuCategory, 'Image' | 'DiscountPercent' | 'Title'>;
  checked?: boolean;
}

/**
 * The total of a held line at a new quantity, from its own marks: chosen options and extras (with
 * its free-extra allowance) and the removals named in `SelectedRemovalList`. The cart row uses it
 * so a quantity change keeps the line priced as the product page priced it.
 */
export function repriceLine(line: CartLine, quantity: number): number {
  const removed = new Set(listOf(line.SelectedRemovalList));
  const removals = listOf(line.OptionExtraRemovalList).map((removal) => ({
    Price: removal?.Price,
    Selected: removed.has(removal?.Id),
  }));
  return calculateLineTotal(line, quantity, removals);
}

/** The ids of the chosen option values, groups in order and values in order within a group. */
export function selectedOptionIds(groups: OptionGroup[] | null | undefined): number[] {
  const ids: number[] = [];
  for (const group of listOf(groups)) {
    for (const value of listOf(group?.OptionViewListModel)) if (value?.Selected) ids.push(value.Id);
  }
  return ids;
}

/**
 * A cart line from the product record as the page holds it (extras already prepared and marked,
 * options marked) and the page's removal copies; `UniqueId` is a fresh random fraction.
 */
export function buildCartLine(
  product: ProductDetail,
  quantity: number,
  removals: readonly RemovalOption[] = [],
  random: () => number = Math.random,
): CartLine {
  return {
    ...product,
    Quantity: quantity,
    SelectedOptionList: selectedOptionIds(product.OptionList),
    SelectedExtraOptions: listOf(product.OptionExtraList).filter((extra) => extra?.Selected),
    SelectedRemovalList: removals.filter((removal) => removal?.Selected).map((removal) => removal.Id),
    TotalPrice: calculateLineTotal(product, quantity, removals),
    UniqueId: random(),
  };
}

/** The parameters of the route "Product"; `productIdOf` (core navigation) names the product they open. */
export interface ProductParams {
  item: { Id?: number; ProductId?: number; [field: string]: unknown };
}

/** The parameters of the route "Category". */
export interface CategoryParams {
  item: { Id: number; BranchId: number; Title?: string; SubCategoryId?: number; [field: string]: unknown };
  name?: string;
}

/** The icon of a feature tag: the picture of the branch type with the tag's name, if any. */
export function branchTypeIcon(branchTypes: readonly BranchType[], name: string): string | null {
  const found = recordsOf(branchTypes as BranchType[]).find((type) => type.Name === name);
  return textOf(found?.Image) || null;
}
