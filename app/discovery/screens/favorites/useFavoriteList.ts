import { useCallback, useEffect, useRef, useState } from 'react';

import { useDidMount } from '../../../core/useDidMount';

/**
 * A favourites list: asked after the first draw and at every pull to refresh. A reply whose body is
 * a list replaces the held one; a failure (an expired sign-in included) or any other body shows
 * nothing and keeps it. `refreshing` is on while a request is under way.
 */
export function useFavoriteList<T>(request: () => Promise<{ data?: unknown }>) {
  const [list, setList] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(() => {
    setRefreshing(true);
    request().then(
      (reply) => {
        if (!alive.current) return;
        if (Array.isArray(reply?.data)) setList(reply.data as T[]);
        setRefreshing(false);
      },
      () => {
        if (alive.current) setRefreshing(false);
      },
    );
  }, [request]);

  useDidMount(load);

  return { list, refreshing, load };
}
