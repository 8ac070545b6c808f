// Tables, orders, payments, saved cards, delivery addresses.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrderingState {}

export function createOrderingState(): OrderingState {
  return {};
}
