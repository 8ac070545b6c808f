import { Platform } from 'react-native';

import { toDecimalText } from '../../../core/api/records';
import { canOpenUrl, openUrl } from '../../../core/platform/openUrl';
import { Settings } from '../../../core/settings';
import { numberOf, textOf } from '../../../core/readers';

interface DirectionsTarget {
  Title?: unknown;
  Latitude?: unknown;
  Longitude?: unknown;
}

interface DirectionsLinks {
  /** The map application's link (iOS). */
  app: string;
  /** The web map search link (Android, and the fallback everywhere). */
  web: string;
}

/** A base that ends with a bare scheme or a slash takes the query as it is; any other gets the path "/". */
function appLink(base: string, query: string): string {
  return `${base}${base.endsWith('/') ? '' : '/'}?${query}`;
}

function webOrigin(base: string): string {
  try {
    return new URL(base).origin;
  } catch {
    return 'https://www.google.com';
  }
}

/**
 * The two directions links of a venue; the title goes in only as an encoded query value, so no venue
 * name can change where the link leads. Null when the venue has no usable position.
 */
export function directionsLinks(venue: DirectionsTarget): DirectionsLinks | null {
  const latitude = numberOf(venue?.Latitude);
  const longitude = numberOf(venue?.Longitude);
  if (latitude === null || longitude === null) return null;
  const point = `${toDecimalText(latitude)},${toDecimalText(longitude)}`;
  const title = textOf(venue.Title);
  return {
    app: appLink(Settings.mapsIosBase, `q=${encodeURIComponent(title)}&ll=${point}`),
    web: `${webOrigin(Settings.mapsWebBase)}/maps/search/?api=1&query=${point}`,
  };
}

/** Opens the platform's map with the venue; when that cannot be opened, the web map search. */
export async function openDirections(venue: DirectionsTarget): Promise<void> {
  const links = directionsLinks(venue);
  if (!links) return;
  const link = Platform.OS === 'ios' ? links.app : links.web;
  if (await canOpenUrl(link)) await openUrl(link);
  else await openUrl(links.web);
}
