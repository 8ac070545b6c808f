import { useSyncExternalStore } from 'react';

// The root route the splash expects to open next; the root switch draws it out of sight beforehand.
let prepared: string | null = null;
const listeners = new Set<() => void>();

export function prepareRootRoute(name: string | null): void {
  if (prepared === name) return;
  prepared = name;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function usePreparedRootRoute(): string | null {
  return useSyncExternalStore(
    subscribe,
    () => prepared,
    () => prepared,
  );
}
