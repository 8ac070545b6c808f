import type { ProductDetail } from '../../../core/api/records';
import { textOf } from '../../components/values';
import { logMenuEvent } from '../menuEvents';

/** "product_click" for a product that has loaded and shows. */
export function logProductClick(product: ProductDetail, languageId: string): Promise<void> {
  const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return logMenuEvent('product_click', {
    screen_name: 'Product',
    branch_id: idText(product.BranchId),
    branch_name: textOf(product.BranchTitle),
    language_id: languageId,
    category_id: idText(product.CategoryId),
    category_name: textOf(product.CategoryTitle),
    subcategory_id: idText(product.SubCategoryId),
    subcategory_name: textOf(product.SubCategoryTitle),
    product_id: idText(product.Id),
    product_name: textOf(product.Title),
    has_image: Array.isArray(product.ImageList) && product.ImageList.length > 0,
  });
}
