import type { SandboxRequest } from './core';
import type { Sandbox } from './sandbox';

export interface SandboxAccount {
  Id: number;
  UserName: string;
  Email: string;
  PhoneNumber: string;
  IsWaiter: boolean;
}

/** The account whose bearer token the request carries, or null (no token, unknown or stale token). */
 
export function accountOf(sb: Sandbox, req: SandboxRequest): SandboxAccount | null {
  return null;
}
