import { useCallback, useState } from 'react';

import { useDidMount } from '../../../core/useDidMount';
import { useMounted } from '../../../core/useMounted';

/**
 * A favourites list: asked after the first draw and at every pull to refresh. A reply whose body is
 * a list replaces the held one; a failure (an expired sign-in included) or any other body shows
 * nothing and keeps it. `refreshing` is on while a request is under way.
 */
export function useFavoriteList<T>(request: () => Promise<{ data?: unknown }>) {
  const [list, setList] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const load = useCallback(() => {
    setRefreshing(true);
    request().then(
      (reply) => {
        if (!mounted()) return;
        if (Array.isArray(reply?.data)) setList(reply.data as T[]);
        setRefreshing(false);
      },
      () => {
        if (mounted()) setRefreshing(false);
      },
    );
  }, [mounted, request]);

  useDidMount(load);

  return { list, refreshing, load };
}
