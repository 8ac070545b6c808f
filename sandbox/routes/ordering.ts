import type { Router } from '../core';
import type { Sandbox } from '../sandbox';

// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function registerOrderingRoutes(r: Router, sb: Sandbox): void {}
