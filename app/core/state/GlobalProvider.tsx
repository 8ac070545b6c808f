import type { ReactNode } from 'react';

// Stand-in until the state slices land.
export default function GlobalProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
