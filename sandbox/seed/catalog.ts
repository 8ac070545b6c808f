// Start-up lookups, dictionaries, accounts, venues, menus, products, campaigns.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CatalogState {}

export function createCatalogState(): CatalogState {
  return {};
}
