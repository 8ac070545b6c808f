/*
 * Registers the catalogue's lookup, account, venue, content and page routes on one router, handing
 * each group the same sandbox so that they work on shared state.
 */
import type { Router } from '../core';
import type { Sandbox } from '../sandbox';
import { registerAccountRoutes } from './catalog-account';
import { registerContentRoutes } from './catalog-content';
import { registerLookupRoutes } from './catalog-lookups';
import { registerCatalogPage } from './catalog-page';
import { registerVenueRoutes } from './catalog-venues';

export function registerCatalogRoutes(r: Router, sb: Sandbox): void {
  registerLookupRoutes(r, sb);
  registerAccountRoutes(r, sb);
  registerVenueRoutes(r, sb);
  registerContentRoutes(r, sb);
  registerCatalogPage(r, sb);
}
