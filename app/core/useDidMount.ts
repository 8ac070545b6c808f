import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

type Cleanup = () => void;
type Action = () => void | Cleanup;
type MountState = { active: boolean; connected: boolean; cleanup?: Cleanup };

const idle = (): MountState => ({ active: false, connected: false });

// StrictMode's extra unmount and remount of effects happens within one commit, so the clean-up is
// put off to the next microtask and dropped when the view turns out to be still there.
function runOnce(action: RefObject<Action>, state: RefObject<MountState>): Cleanup {
  const s = state.current;
  s.connected = true;
  if (!s.active) {
    s.active = true;
    const cleanup = action.current();
    s.cleanup = typeof cleanup === 'function' ? cleanup : undefined;
  }
  return () => {
    s.connected = false;
    // A real promise, not queueMicrotask: fake timers in tests would hold the latter back.
    void Promise.resolve().then(() => {
      if (s.connected || !s.active) return;
      s.active = false;
      const cleanup = s.cleanup;
      s.cleanup = undefined;
      cleanup?.();
    });
  };
}

/** Runs the action once, after the view's first draw; the clean-up it returns runs when the view goes away. */
export function useDidMount(action: Action): void {
  const actionRef = useRef(action);
  const state = useRef(idle());
  useEffect(() => runOnce(actionRef, state), []);
}

/**
 * As `useDidMount`, but as soon as the view is in place, before its first frame is painted: for work
 * that starts requests, which need not wait for a frame.
 */
export function useDidMountBeforePaint(action: Action): void {
  const actionRef = useRef(action);
  const state = useRef(idle());
  useLayoutEffect(() => runOnce(actionRef, state), []);
}
