import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the view is still on screen, for work that resumes after an await: a reply that comes
 * after the page has gone must not set its state or move its navigation.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
