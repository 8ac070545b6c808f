import type { BranchType, MenuCategory } from '../core/api/records';
import { recordsOf, textOf } from '../core/readers';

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

/** The picture tile of a category. */
export interface CategoryItemProps {
  item: Pick<MenuCategory, 'Image' | 'DiscountPercent' | 'Title'>;
  checked?: boolean;
}

/** The parameters of the route "Product": the product is `item.ProductId` when present and not 0, else `item.Id`. */
export interface ProductParams {
  item: { Id?: number; ProductId?: number; [field: string]: unknown };
}

/** The product id that "Product" opens. */
export function productIdOf(params: ProductParams | null | undefined): number | undefined {
  const item = params?.item;
  if (!item) return undefined;
  return item.ProductId ? item.ProductId : item.Id;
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
