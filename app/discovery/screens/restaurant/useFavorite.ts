import { useCallback, useEffect, useRef, useState } from 'react';

import { API } from '../../../core/api';
import { failureStatus, outcomeUnknown } from '../../../core/api/Http';
import { IS_AUTHENTICATED } from '../../../core/storage/keys';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { useMounted } from '../../../core/useMounted';
import { favoriteHeld } from '../favorites/favoriteHeld';

/** The spinner stays this long after the reply, so the heart shows its new state then. */
export const FAVORITE_SPINNER_MS = 600;

interface Favorite {
  /** Unset until the venue has loaded. */
  favorited: boolean | undefined;
  setFavorited: (flag: boolean | undefined) => void;
  spinner: boolean;
  loginPrompt: boolean;
  closeLoginPrompt: () => void;
  toggle: () => void;
}

/**
 * The venue's favourite mark. A press flips it when the service answers; a 401 signs the user out in
 * storage and asks them to sign in; without an answer the mark shows what the service holds. Presses
 * while a toggle is under way (its spinner shows) are ignored, so one press is one flip.
 */
export function useFavorite(venueId: number | null): Favorite {
  const [favorited, setFlag] = useState<boolean | undefined>(undefined);
  const [spinner, setSpinner] = useState(false);
  const [loginPrompt, setLoginPrompt] = useState(false);
  // The flag as last set, for the press handler.
  const shown = useRef<boolean | undefined>(undefined);
  const setFavorited = useCallback((flag: boolean | undefined) => {
    shown.current = flag;
    setFlag(flag);
  }, []);
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const toggle = useCallback(() => {
    if (running.current || venueId === null) return;
    running.current = true;
    const pressed = shown.current;
    setSpinner(true);
    const ended = () => {
      timer.current = setTimeout(() => {
        running.current = false;
        if (mounted()) setSpinner(false);
      }, FAVORITE_SPINNER_MS);
    };
    API._restaurantAddToFavorite(venueId).then(
      () => {
        if (mounted()) setFavorited(!pressed);
        ended();
      },
      async (error: unknown) => {
        if (failureStatus(error) === 401) {
          await LocalStorage.removeItem(IS_AUTHENTICATED).catch(() => undefined);
          if (mounted()) {
            setLoginPrompt(true);
            setSpinner(false);
          }
        } else if (outcomeUnknown(error)) {
          const held = await favoriteHeld('venue', venueId);
          if (held !== null && mounted()) setFavorited(held);
        }
        ended();
      },
    );
  }, [venueId, mounted, setFavorited]);

  const closeLoginPrompt = useCallback(() => setLoginPrompt(false), []);

  return { favorited, setFavorited, spinner, loginPrompt, closeLoginPrompt, toggle };
}
