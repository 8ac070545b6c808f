import { json, type Router } from '../core';
import type { Fault, Sandbox } from '../sandbox';

// Test controls under /__sandbox/: reset, faults, the request log.
export function registerControls(r: Router, sb: Sandbox): void {
  r.post('/__sandbox/reset', () => {
    sb.reset();
    return json({ ok: true });
  });
  r.post('/__sandbox/fault', (req) => {
    sb.addFault(req.body as Fault);
    return json({ ok: true });
  });
  r.post('/__sandbox/faults/clear', () => {
    sb.faults = [];
    return json({ ok: true });
  });
  r.get('/__sandbox/log', () => json(sb.requests()));
}
