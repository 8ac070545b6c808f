import { logEvent, type EventParams } from '../../../core/platform/analytics';
import { readEventIdentity } from '../menuEvents';

export interface BranchViewItem {
  Id?: unknown;
  Title?: unknown;
  Distance?: unknown;
}

/**
 * Logs "branch_view" from the route's item (never the loaded venue). The storage reads come first;
 * nothing waits for the event, and a failed read skips it.
 */
export async function logBranchView(item: BranchViewItem | undefined, languageId: string): Promise<void> {
  const identity = await readEventIdentity();
  if (!identity) return;
  const params: EventParams = {
    screen_name: 'Restaurant',
    branch_id: String(item?.Id ?? ''),
    timestamp: new Date().toISOString(),
    language_id: languageId,
    ...identity,
  };
  if (typeof item?.Title === 'string' && item.Title) params.branch_name = item.Title;
  if (typeof item?.Distance === 'number' || (typeof item?.Distance === 'string' && item.Distance)) {
    params.distance = String(item.Distance);
  }
  await logEvent('branch_view', params);
}
