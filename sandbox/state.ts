// The sandbox's in-memory data, fresh at each start and each reset.
import { createCatalogState, type CatalogState } from './seed/catalog';
import { createOrderingState, type OrderingState } from './seed/ordering';

export interface SandboxState {
  catalog: CatalogState;
  ordering: OrderingState;
}

export function createState(): SandboxState {
  const catalog = createCatalogState();
  return { catalog, ordering: createOrderingState(catalog) };
}
