import type { SliderCampaign } from '../../core/api/records';
import { isRecord, numberOf, wholeIdOf } from '../../core/readers';

type SliderTarget =
  | { route: 'Product'; params: { item: SliderCampaign & { ProductId: number }; isFromSlider: true } }
  | { route: 'Restaurant'; params: { item: { Id: number }; isFromSlider: true } }
  | { route: 'Content'; params: { itemId: number; isFromSlider: true } };

/**
 * Where a banner leads: a product, else a venue (type 1), or an announcement (type 2). A banner that
 * lacks a usable id for its target leads nowhere, rather than to a page that asks for "undefined".
 */
export function sliderTarget(banner: SliderCampaign | null | undefined): SliderTarget | null {
  if (!isRecord(banner)) return null;
  const type = numberOf(banner.Type);
  if (type === 1) {
    const productId = wholeIdOf(banner.ProductId);
    if (productId !== null) {
      return { route: 'Product', params: { item: { ...banner, ProductId: productId }, isFromSlider: true } };
    }
    const branchId = wholeIdOf(banner.BranchId);
    if (branchId !== null)
      return { route: 'Restaurant', params: { item: { Id: branchId }, isFromSlider: true } };
    return null;
  }
  if (type === 2) {
    const announcementId = wholeIdOf(banner.AnnouncementId);
    return announcementId === null
      ? null
      : { route: 'Content', params: { itemId: announcementId, isFromSlider: true } };
  }
  return null;
}

/** The timer's next index: one on, back to 0 after the last banner, and never past the list's end. */
export function nextSlide(index: number, length: number): number {
  if (length <= 0) return 0;
  return index + 1 >= length || index < 0 ? 0 : index + 1;
}
