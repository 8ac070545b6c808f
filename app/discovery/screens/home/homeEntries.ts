import type { Branch } from '../../../core/api/records';

/** One line of the home list: a venue row, the cuisines strip, or the state shown in place of venues. */
export type HomeEntry =
  | { kind: 'venue'; key: string; branch: Branch }
  | { kind: 'categories'; key: 'categories' }
  | { kind: 'locationError'; key: 'locationError' }
  | { kind: 'empty'; key: 'empty' };

const STRIP_AFTER = 3;

/**
 * The home list in its order: the first three venues, the cuisines strip (when there are cuisines),
 * then the other venues; without venues, the position failure or, once nothing is loading, the
 * empty state comes after the strip.
 */
export function homeEntries(
  branches: readonly Branch[],
  shown: { categories: boolean; locationError: boolean; empty: boolean },
): HomeEntry[] {
  const venues: HomeEntry[] = branches.map((branch, i) => ({
    kind: 'venue',
    key: `${String(branch?.Id)}-${i}`,
    branch,
  }));
  const strip: HomeEntry[] = shown.categories ? [{ kind: 'categories', key: 'categories' }] : [];
  let tail: HomeEntry[] = venues.slice(STRIP_AFTER);
  if (venues.length === 0) {
    if (shown.locationError) tail = [{ kind: 'locationError', key: 'locationError' }];
    else if (shown.empty) tail = [{ kind: 'empty', key: 'empty' }];
  }
  return [...venues.slice(0, STRIP_AFTER), ...strip, ...tail];
}

export const entryKey = (entry: HomeEntry) => entry.key;
