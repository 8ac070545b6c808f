import type { Router } from '../core';
import type { Sandbox } from '../sandbox';
import { registerAccountRoutes } from './catalog-account';
import { registerLookupRoutes } from './catalog-lookups';

export function registerCatalogRoutes(r: Router, sb: Sandbox): void {
  registerLookupRoutes(r, sb);
  registerAccountRoutes(r, sb);
}
