/*
 * Holds at most one alert and clears it 5000 ms after it was set. Setting one writes the state and
 * starts a timeout kept in a ref, so its id survives renders without causing one. The slice
 * created at the end hands the alert and its setter to the readers below the provider.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { createSlice } from './slice';

export type GlobalAlertType = 'success' | 'danger' | 'warning';

/** The one message on screen. */
export interface GlobalAlert {
  type: GlobalAlertType | string;
  text: string;
}

export interface GlobalAlertSlice {
  alert: GlobalAlert | null;
  setGlobalAlert: (alert: GlobalAlert) => void;
}

export const ALERT_DURATION_MS = 5000;

export function useGlobalAlertState(): GlobalAlertSlice {
  const [alert, setAlert] = useState<GlobalAlert | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The slice owns the single timer: a newer alert restarts the count from itself.
  const setGlobalAlert = useCallback((next: GlobalAlert) => {
    if (timer.current !== null) clearTimeout(timer.current);
    setAlert({ type: next.type, text: next.text });
    timer.current = setTimeout(() => {
      timer.current = null;
      setAlert(null);
    }, ALERT_DURATION_MS);
  }, []);

  // The cleanup runs at unmount only, so a pending timeout cannot set state on a slice that is
  // gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return useMemo(() => ({ alert, setGlobalAlert }), [alert, setGlobalAlert]);
}

const slice = createSlice<GlobalAlertSlice>('useGlobalAlert');
export const GlobalAlertProvider = slice.Provider;
export const useGlobalAlert = slice.useSlice;
