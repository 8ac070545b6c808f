import type { Router } from '../core';
import type { Sandbox } from '../sandbox';

 
export function registerOrderingRoutes(r: Router, sb: Sandbox): void {}
