import { API } from '../api';
import { toDecimalText, type Coordinate, type GeocodeResponse } from '../api/records';
import { isRecord, textOf } from '../readers';
import { Settings } from '../settings';

/** The geocoding service's address for a position: "lat,lng" in plain decimals and the maps key. */
export function geocodeUrl(coordinate: Coordinate): string {
  const address = `${toDecimalText(coordinate.latitude)},${toDecimalText(coordinate.longitude)}`;
  return `${Settings.geocodeOrigin}/maps/api/geocode/json?address=${address}&key=${encodeURIComponent(Settings.mapsKey)}`;
}

/**
 * Asks the geocoding service for the address of a position. It goes through `_callGet`, an absolute
 * address outside the service, so it never carries the sign-in token. Null when the request fails or
 * the reply is not an object.
 */
export async function reverseGeocode(coordinate: Coordinate): Promise<GeocodeResponse | null> {
  try {
    const reply = await API._callGet(geocodeUrl(coordinate));
    const data: unknown = reply?.data;
    return isRecord(data) ? (data as GeocodeResponse) : null;
  } catch {
    return null;
  }
}

/** The `long_name`s of the first result's components, when the reply is "OK" (texts; others as ""). */
export function addressComponents(reply: GeocodeResponse | null | undefined): string[] | null {
  if (!reply || reply.status !== 'OK' || !Array.isArray(reply.results)) return null;
  const components: unknown = reply.results[0]?.address_components;
  if (!Array.isArray(components)) return null;
  return components.map((c: unknown) => textOf(isRecord(c) ? c.long_name : undefined));
}

/** The home page's line: street (component 1) + ", " + district (component 3); null with fewer than four. */
export function homeAddressLine(reply: GeocodeResponse | null | undefined): string | null {
  const names = addressComponents(reply);
  if (!names || names.length < 4) return null;
  return `${names[1]}, ${names[3]}`;
}
