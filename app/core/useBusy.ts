import { useCallback, useRef, useState } from 'react';

export interface Busy {
  busy: boolean;
  /** Takes the busy state; false when it is already taken, so the caller must not go on. */
  start(): boolean;
  finish(): void;
}

/** One busy state shared by a page's actions; the ref guards presses that come before the next drawing. */
export function useBusy(): Busy {
  const taken = useRef(false);
  const [busy, setBusy] = useState(false);
  const start = useCallback(() => {
    if (taken.current) return false;
    taken.current = true;
    setBusy(true);
    return true;
  }, []);
  const finish = useCallback(() => {
    taken.current = false;
    setBusy(false);
  }, []);
  return { busy, start, finish };
}
