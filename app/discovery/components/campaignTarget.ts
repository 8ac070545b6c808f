import type { Campaign } from '../../core/api/records';
import { CampaignTypes, type CampaignType } from '../../core/constants';
import { openRoute, type NavigationHandle } from '../../core/navigation/openRoute';
import type { CategoryParams } from '../records';
import { isRecord, wholeIdOf } from '../../core/readers';

type CampaignTarget =
  | { route: CampaignType['route']; params: { item: { Id: number } } | CategoryParams }
  | { route: 'Home'; params: undefined };

/**
 * Where a campaign leads, by its `TableType` compared as a number (the text "1" is no kind): the
 * venue, the menu category, the sub-category inside its category, the product, or home for any other
 * kind. A known kind that lacks an id its page needs leads nowhere (null), rather than to a page
 * that would ask the service for "undefined".
 */
export function campaignTarget(campaign: Partial<Campaign> | null | undefined): CampaignTarget | null {
  if (!isRecord(campaign)) return null;
  const kind = CampaignTypes.find((type) => type.id === campaign.TableType);
  if (!kind) return { route: 'Home', params: undefined };
  const tableId = wholeIdOf(campaign.TableId);
  if (tableId === null) return null;
  const { route } = kind;
  if (kind.target === 'branch' || kind.target === 'product')
    return { route, params: { item: { Id: tableId } } };
  const branchId = wholeIdOf(campaign.BranchId);
  if (branchId === null) return null;
  if (kind.target === 'category') return { route, params: { item: { Id: tableId, BranchId: branchId } } };
  const categoryId = wholeIdOf(campaign.CategoryId);
  if (categoryId === null) return null;
  return { route, params: { item: { Id: categoryId, BranchId: branchId, SubCategoryId: tableId } } };
}

/** Opens the campaign's target; a campaign without a usable target opens nothing. */
export function openCampaignTarget(navigation: NavigationHandle, campaign: Partial<Campaign>): void {
  const target = campaignTarget(campaign);
  if (!target) return;
  if (target.route === 'Home') openRoute(navigation, 'Home');
  // The table pairs each kind's route with the params built for it above.
  else openRoute(navigation, target.route, target.params as never);
}

const BUTTON_LABELS: Record<number, string> = {
  1: 'GoToBranch',
  2: 'GoToCategory',
  3: 'ShowProducts',
  4: 'GoToProduct',
};

/** The translation key of the detail page's button for a campaign's kind. */
export function campaignButtonLabel(tableType: unknown): string {
  return (typeof tableType === 'number' && BUTTON_LABELS[tableType]) || 'ShowProducts';
}

/** A campaign with a long text opens its detail page; one without goes straight to its target. */
export function hasCampaignDetail(campaign: Partial<Campaign> | null | undefined): boolean {
  return typeof campaign?.Description === 'string' && campaign.Description !== '';
}
