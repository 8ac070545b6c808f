/*
 * Builds the flat parameter set of one analytics event from a product record and hands it to the
 * shared menu logger, whose promise it returns.
 */
import type { ProductDetail } from '../../../core/api/records';
import { logMenuEvent } from '../menuEvents';
import { listOf, shownTextOf } from '../../../core/readers';

/** "product_click" for a product that has loaded and shows. */
export function logProductClick(product: ProductDetail, languageId: string): Promise<void> {
  // Missing ids become an empty string rather than the text "null" or "undefined", while an id of
  // 0 is kept as "0".
  const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return logMenuEvent('product_click', {
    screen_name: 'Product',
    branch_id: idText(product.BranchId),
    branch_name: shownTextOf(product.BranchTitle),
    language_id: languageId,
    category_id: idText(product.CategoryId),
    category_name: shownTextOf(product.CategoryTitle),
    subcategory_id: idText(product.SubCategoryId),
    subcategory_name: shownTextOf(product.SubCategoryTitle),
    product_id: idText(product.Id),
    product_name: shownTextOf(product.Title),
    has_image: listOf(product.ImageList).length > 0,
  });
}
