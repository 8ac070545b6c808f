import { toLocationRequest, type LocationRequest } from '../../core/api/records';
import { positionOf, type CurrentLocation } from '../../core/state';
import { getUserLocation } from '../../core/utils/location';

/**
 * The position fields of a request: the held position, else one fix; without either they go out
 * empty and the service decides (it measures nothing from them for these calls).
 */
export async function requestPosition(
  currentLocation: CurrentLocation | null | undefined,
): Promise<LocationRequest> {
  const held = positionOf(currentLocation);
  if (held) return toLocationRequest(held);
  const fix = await getUserLocation().then(positionOf, () => null);
  return fix ? toLocationRequest(fix) : { Latitude: '', Longitude: '' };
}
