import { useMemo, useState } from 'react';

import type { Coordinate } from '../api/records';
import { createSlice } from './slice';

export type { Coordinate };

/** Empty until the home page's first fix; a fix may carry further fields, which nobody reads. */
export type CurrentLocation = Coordinate | Record<string, never>;

export interface CurrentLocationSlice {
  currentLocation: CurrentLocation;
  setCurrentLocation: (location: CurrentLocation) => void;
}

/** The held position when it is a usable one; the empty record (or a broken one) gives null. */
export function positionOf(location: CurrentLocation | null | undefined): Coordinate | null {
  if (!location || typeof location !== 'object') return null;
  const { latitude, longitude } = location as Partial<Coordinate>;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

export function useCurrentLocationState(): CurrentLocationSlice {
  const [currentLocation, setCurrentLocation] = useState<CurrentLocation>({});
  return useMemo(() => ({ currentLocation, setCurrentLocation }), [currentLocation]);
}

const slice = createSlice<CurrentLocationSlice>('useCurrentLocation');
export const CurrentLocationProvider = slice.Provider;
export const useCurrentLocation = slice.useSlice;
