/*
 * Registers the control, catalogue and ordering routes, in that order, on one router over one
 * shared sandbox.
 */
import type { Router } from '../core';
import type { Sandbox } from '../sandbox';
import { registerCatalogRoutes } from './catalog';
import { registerControls } from './controls';
import { registerOrderingRoutes } from './ordering';

export function registerRoutes(r: Router, sb: Sandbox): void {
  registerControls(r, sb);
  registerCatalogRoutes(r, sb);
  registerOrderingRoutes(r, sb);
}
