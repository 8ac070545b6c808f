import { useCallback, useEffect, useRef, useState } from 'react';

import { toLocationRequest, type LocationRequest } from '../../../core/api/records';
import { _getUserLocation } from '../../../core/utils';

interface ListReply {
  data?: unknown;
}

/**
 * One list of the campaigns page: a fresh position fix, then the request; a reply with
 * `ResponseStatus` true holds its list (an empty one too). A failed fix, a failed request or a
 * refusal shows nothing and keeps what was held. Replies after the page has gone are dropped.
 */
export function usePromoList<T>(request: (body: LocationRequest) => Promise<ListReply>, field: string) {
  const [list, setList] = useState<T[] | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async (): Promise<void> => {
    try {
      const fix = await _getUserLocation();
      const reply = await request(toLocationRequest(fix));
      const body = reply?.data as Record<string, unknown> | null | undefined;
      if (!alive.current || body?.ResponseStatus !== true) return;
      const entries = body[field];
      if (Array.isArray(entries)) setList(entries as T[]);
    } catch {
      // No position or no answer: the list stays as it was.
    }
  }, [request, field]);

  return { list, load };
}
