import { useEffect, useRef } from 'react';

type Cleanup = () => void;

/**
 * Runs the action once, after the view's first draw; the clean-up it returns runs when the view goes
 * away. StrictMode's extra unmount and remount of effects happens within one commit, so the clean-up is
 * put off to the next microtask and dropped when the view turns out to be still there.
 */
export function useDidMount(action: () => void | Cleanup): void {
  const actionRef = useRef(action);
  const state = useRef<{ active: boolean; connected: boolean; cleanup?: Cleanup }>({
    active: false,
    connected: false,
  });

  useEffect(() => {
    const s = state.current;
    s.connected = true;
    if (!s.active) {
      s.active = true;
      const cleanup = actionRef.current();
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
  }, []);
}
