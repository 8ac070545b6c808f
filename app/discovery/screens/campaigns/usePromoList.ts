import { useCallback, useState } from 'react';

import { toLocationRequest, type LocationRequest } from '../../../core/api/records';
import { isAccepted, recordOf } from '../../../core/readers';
import { _getUserLocation } from '../../../core/utils';
import { useMounted } from '../../../core/useMounted';

interface ListReply {
  data?: unknown;
}

/**
 * One list of the campaigns page: a fresh position fix, then the request; a reply with
 * `ResponseStatus` true holds its list (an empty one too). A failed fix, a failed request, a
 * refusal or a reply without a list keeps what was held and marks the load failed, so the page can
 * tell "none" from "not known". Replies after the page has gone are dropped.
 */
export function usePromoList<T>(request: (body: LocationRequest) => Promise<ListReply>, field: string) {
  const [list, setList] = useState<T[] | null>(null);
  const [failed, setFailed] = useState(false);
  const mounted = useMounted();

  const load = useCallback(async (): Promise<void> => {
    let entries: unknown;
    try {
      const fix = await _getUserLocation();
      const reply = await request(toLocationRequest(fix));
      const body = recordOf(reply?.data);
      if (isAccepted(body)) entries = body[field];
    } catch {
      // No position or no answer: the list stays as it was.
    }
    if (!mounted()) return;
    if (Array.isArray(entries)) setList(entries as T[]);
    setFailed(!Array.isArray(entries));
  }, [mounted, request, field]);

  // A failure under a list held from before changes nothing that is shown.
  return { list, failed: failed && list === null, load };
}
