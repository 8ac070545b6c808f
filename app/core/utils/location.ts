import { requestPositionFix, type PositionFix, type PositionOptions } from '../platform/location';

/** One fresh fix from the standard provider (30 s time-out, no cached fix); fails with the provider's error. */
export function getUserLocation(options?: PositionOptions): Promise<PositionFix> {
  return requestPositionFix(options, 'standard');
}

/** The same from the second provider. */
export function _getUserLocation(options?: PositionOptions): Promise<PositionFix> {
  return requestPositionFix(options, 'second');
}
