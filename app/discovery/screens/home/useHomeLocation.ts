import { useCallback, useEffect, useRef, useState } from 'react';

import type { Coordinate } from '../../../core/api/records';
import { startPositionWatch } from '../../../core/platform/location';
import { useCurrentLocation } from '../../../core/state';
import { getUserLocation } from '../../../core/utils';
import { homeAddressLine, reverseGeocode } from '../../../core/utils/geocode';
import { useMounted } from '../../../core/useMounted';

interface HomeLocation {
  locationError: boolean;
  address: string | null;
  /**
   * One fix, then the address line and the position watch. Resolves true when the fix arrived.
   * `onStart` runs first (the page turns its preloader on), `onFix` with the fix as soon as it is
   * held, `onFailure` when no fix came.
   */
  refreshLocation: (hooks: {
    onStart: () => void;
    onFix?: (coordinate: Coordinate) => void;
    onFailure: () => void;
  }) => Promise<boolean>;
}

/** The home page's position: the first fix, the watch that keeps the held position fresh, and the address line. */
export function useHomeLocation(): HomeLocation {
  const { setCurrentLocation } = useCurrentLocation();
  const [locationError, setLocationError] = useState(false);
  const [address, setAddress] = useState<string | null>(null);
  const stopWatch = useRef<(() => void) | null>(null);
  const mounted = useMounted();

  // The watch ends with the page.
  useEffect(() => {
    return () => {
      stopWatch.current?.();
      stopWatch.current = null;
    };
  }, []);

  const geocode = useCallback(
    async (coordinate: Coordinate) => {
      const line = homeAddressLine(await reverseGeocode(coordinate));
      if (mounted()) setAddress(line);
    },
    [mounted],
  );

  const refreshLocation = useCallback<HomeLocation['refreshLocation']>(
    async ({ onStart, onFix, onFailure }) => {
      onStart();
      let coordinate: Coordinate;
      try {
        const fix = await getUserLocation();
        coordinate = { latitude: fix.latitude, longitude: fix.longitude };
      } catch {
        if (mounted()) {
          setLocationError(true);
          onFailure();
        }
        return false;
      }
      if (!mounted()) return false;
      setCurrentLocation(coordinate);
      onFix?.(coordinate);
      void geocode(coordinate);
      // One watch at a time: a new fix replaces the earlier watch.
      stopWatch.current?.();
      stopWatch.current = startPositionWatch({ distanceFilter: 0, enableHighAccuracy: false }, (fix) => {
        if (!mounted()) return;
        setCurrentLocation({ latitude: fix.latitude, longitude: fix.longitude });
        setLocationError(false);
      });
      return true;
    },
    [geocode, mounted, setCurrentLocation],
  );

  return { locationError, address, refreshLocation };
}
