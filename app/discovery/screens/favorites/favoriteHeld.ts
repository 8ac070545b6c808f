import { API } from '../../../core/api';
import { recordOf, wholeIdOf } from '../../../core/readers';

/**
 * Whether the service holds a venue or a product among the diner's favourites, read from its list; null
 * when the list cannot be read. Asked after a toggle that ended without an answer, which may or may
 * not have flipped the mark.
 */
export async function favoriteHeld(kind: 'venue' | 'product', id: number): Promise<boolean | null> {
  try {
    const { data } = await (kind === 'venue' ? API._getFavoriteRestaurants() : API._getFavoriteProducts());
    if (!Array.isArray(data)) return null;
    return data.some((entry) => wholeIdOf(recordOf(entry)?.Id) === id);
  } catch {
    return null;
  }
}
