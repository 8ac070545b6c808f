import { logEvent, type EventParams } from '../../../core/platform/analytics';
import { readEventIdentity } from '../menuEvents';
import { shownTextOf, textOf } from '../../../core/readers';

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
  const title = textOf(item?.Title);
  if (title) params.branch_name = title;
  const distance = shownTextOf(item?.Distance);
  if (distance) params.distance = distance;
  await logEvent('branch_view', params);
}
