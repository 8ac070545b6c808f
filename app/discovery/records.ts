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
