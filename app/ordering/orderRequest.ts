import {
  toLocationRequest,
  type Coordinate,
  type CreateOrderRequest,
  type LocationRequest,
  type OrderProductRequest,
} from '../core/api/records';
import type { CartLine } from '../core/cartLine';
import { wholeIdOf } from '../core/readers';

function idsOf(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((id): id is number => typeof id === 'number') : [];
}

/** One cart line as the service takes it: ids only, never a price. */
export function toOrderProductRequest(line: CartLine): OrderProductRequest {
  const removals = idsOf(line.SelectedRemovalList);
  const extras = Array.isArray(line.SelectedExtraOptions)
    ? line.SelectedExtraOptions.map((extra) => extra?.Id).filter((id): id is number => typeof id === 'number')
    : [];
  return {
    productid: line.Id,
    // The chosen option values; an empty list when none, even for a line stored without the field.
    OptionList: idsOf(line.SelectedOptionList),
    count: line.Quantity,
    ExtraRemovalOptionList: removals.length > 0 ? removals : null,
    ExtraOptionList: extras.length > 0 ? extras : null,
  };
}

/** The position as texts; without a known position both are empty texts, never "undefined". */
export function positionTexts(position: Coordinate | null): LocationRequest {
  return position ? toLocationRequest(position) : { Latitude: '', Longitude: '' };
}

/** The venue of the cart: the first line's (all lines share one). */
export function cartBranchId(cart: readonly CartLine[]): number | null {
  return wholeIdOf(cart[0]?.BranchId);
}

/** The table order's body, fields in the service's order. */
export function buildCreateOrderRequest(input: {
  cart: readonly CartLine[];
  comment: string;
  position: Coordinate | null;
  tableId: number;
}): CreateOrderRequest {
  const { Latitude, Longitude } = positionTexts(input.position);
  return {
    branchid: cartBranchId(input.cart) ?? 0,
    comment: input.comment,
    Latitude,
    Longitude,
    tableId: input.tableId,
    productlist: input.cart.map(toOrderProductRequest),
  };
}
