import type { Router } from '../core';
import type { Sandbox } from '../sandbox';
import { registerControls } from './controls';

export function registerRoutes(r: Router, sb: Sandbox): void {
  registerControls(r, sb);
}
