import type { Coordinate, GeocodedAddress, GeocodeResponse } from '../../core/api/records';
import { addressComponents } from '../../core/utils/geocode';
import { textOf } from '../../core/readers';

interface CentreAddress {
  /** The short line over the map: street (component 1) + ", " + district (component 3). */
  line: string;
  address: GeocodedAddress;
}

/** What the map picker takes from a reply: needs "OK" and at least five components, else null. */
export function centreAddress(reply: GeocodeResponse | null | undefined): CentreAddress | null {
  const names = addressComponents(reply);
  if (!names || names.length < 5) return null;
  const formatted = reply?.results?.[0]?.formatted_address;
  return {
    line: `${names[1]}, ${names[3]}`,
    address: {
      city: names[4],
      district: names[3],
      longAddress: textOf(formatted),
    },
  };
}

/** A position the geocoding service is asked about: both parts finite and not 0. */
export function isGeocodable(position: Partial<Coordinate> | null | undefined): position is Coordinate {
  const { latitude, longitude } = position ?? {};
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude !== 0 &&
    longitude !== 0
  );
}
