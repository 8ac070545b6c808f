// The sandbox's in-memory data, fresh at each start and each reset.
export interface SandboxState {
  live: boolean | null;
}

export function createState(): SandboxState {
  return { live: true };
}
