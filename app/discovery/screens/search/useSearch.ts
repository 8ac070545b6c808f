import { useEffect, useRef, useState } from 'react';

import { API } from '../../../core/api';
import { toLocationRequest, type Branch } from '../../../core/api/records';
import type { CurrentLocation } from '../../../core/state';
import { useMounted } from '../../../core/useMounted';

export const SEARCH_DELAY_MS = 250;

interface SearchQuery {
  text: string;
  /** The chosen category's id, or null when none is chosen. */
  categoryId: number | null;
  /** Changes whenever the choice changes, also between "never chosen" and "taken back". */
  choiceKey: string;
}

/**
 * The delayed search: 250 ms after the last change of the text or the choice (and after the first
 * show) one request goes out. Only the newest request's reply counts: a slower reply to an earlier
 * text arrives too late to replace what a later one showed. A failure or a reply without a list keeps
 * the results as they were. The timer ends with the page, and replies after that are dropped.
 */
export function useSearch({ text, categoryId, choiceKey }: SearchQuery, location: CurrentLocation) {
  const [results, setResults] = useState<Branch[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const mounted = useMounted();
  // Read when the timer fires: a new position alone starts no search.
  const position = useRef(location);
  useEffect(() => {
    position.current = location;
  }, [location]);

  useEffect(() => {
    const timer = setTimeout(() => {
      const request = ++latest.current;
      const current = () => mounted() && request === latest.current;
      setLoading(true);
      API._search({ search: text, ...toLocationRequest(position.current), categoryids: categoryId }).then(
        (reply) => {
          if (!current()) return;
          const list: unknown = reply?.data?.BranchList;
          if (Array.isArray(list)) setResults(list as Branch[]);
          setLoading(false);
        },
        () => {
          if (current()) setLoading(false);
        },
      );
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
    // choiceKey tells "never chosen" from "taken back", which both send no id.
  }, [text, categoryId, choiceKey, mounted]);

  return { results, loading };
}
