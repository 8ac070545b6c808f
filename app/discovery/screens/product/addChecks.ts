import type { Order, ProductDetail } from '../../../core/api/records';
import { selectedOptionIds, type CartLine } from '../../../core/cartLine';
import { listOf, sameId, wholeIdOf } from '../../../core/readers';

/** The outcome of the add checks, the first that fails: each stops the press. */
type AddVerdict = 'openOrderElsewhere' | 'optionsMissing' | 'cartElsewhere' | 'add';

interface AddContext {
  openOrder: Pick<Order, 'BranchId'> | null;
  /** The cart's venue as the cart slice holds it; null while it is not known. */
  currentBranchId: number | null;
  cart: readonly Pick<CartLine, 'BranchId'>[];
}

/**
 * The cart's venue: the one the cart slice holds, else the venue of the cart's first line (after a
 * restart, or after the open order was forgotten, the slice no longer knows it while lines remain).
 */
function cartVenue({ currentBranchId, cart }: Pick<AddContext, 'currentBranchId' | 'cart'>): number | null {
  if (currentBranchId !== null && currentBranchId !== undefined) return currentBranchId;
  return cart.length > 0 ? wholeIdOf(cart[0]?.BranchId) : null;
}

/** The add checks in their order: an open order elsewhere, required options, a cart of another venue. */
export function addVerdict(
  product: Pick<ProductDetail, 'BranchId' | 'IsOptionRequired' | 'OptionList'>,
  context: AddContext,
): AddVerdict {
  if (context.openOrder && !sameId(context.openOrder.BranchId, product.BranchId)) return 'openOrderElsewhere';
  if (product.IsOptionRequired === true) {
    const groups = listOf(product.OptionList).length;
    if (selectedOptionIds(product.OptionList).length !== groups) return 'optionsMissing';
  }
  const venue = cartVenue(context);
  if (venue !== null && !sameId(venue, product.BranchId)) return 'cartElsewhere';
  return 'add';
}
