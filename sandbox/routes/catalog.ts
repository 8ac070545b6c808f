import type { Router } from '../core';
import type { Sandbox } from '../sandbox';

 
export function registerCatalogRoutes(r: Router, sb: Sandbox): void {}
