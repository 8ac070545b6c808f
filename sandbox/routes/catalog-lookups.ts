// Start-up and lookup operations, the dictionaries, the geocoding reply and the pictures.
import { json, languageOf, type Router, type SandboxRequest } from '../core';
import { picture } from '../images/pictures';
import type { Sandbox } from '../sandbox';
import { NEIGHBOURHOODS } from '../seed/catalog-content';
import { dictionary } from '../seed/catalog-dictionary';
import { BRANCH_TYPES, COUNTRIES, LANGUAGES, MEMBER_TYPES } from '../seed/catalog-lookups';
import { abs, API, DEFAULT_POINT, distance, parseCoordinate } from './catalog-shape';

/**
 * The version route compares this as exact text unless a switch overrides it, so "3.2" does not
 * count as live.
 */
export const APP_VERSION = '3.2.1';

/**
 * A non-empty switch value wins; an empty one falls back to a path on the origin of the current
 * request.
 */
export function agreementUrl(sb: Sandbox, req: SandboxRequest): string {
  return sb.state.catalog.switches.agreementUrl || `${req.origin}/pazaryeri-alici-anlasma/`;
}

export function registerLookupRoutes(r: Router, sb: Sandbox): void {
  r.get(`${API}/setup/version/:version`, (req, { version }) => {
    // The switch lets a test force each answer, including a reply without the Live key. Any other
    // value compares the path's version with APP_VERSION.
    switch (sb.state.catalog.switches.version) {
      case 'live':
        return json({ Live: true });
      case 'notLive':
        return json({ Live: false });
      case 'missing':
        return json({});
      default:
        return json({ Live: version === APP_VERSION });
    }
  });
  r.get(`${API}/language`, () => json(LANGUAGES));
  r.get(`${API}/language/device`, (req) => json(dictionary(languageOf(req), agreementUrl(sb, req))));
  // Each entry is copied before its picture path is made absolute, so one request's origin never
  // gets written into the shared seed list.
  r.get(`${API}/membertypes`, (req) => json(MEMBER_TYPES.map((m) => ({ ...m, Image: abs(req, m.Image) }))));
  r.get(`${API}/types`, (req) => json(BRANCH_TYPES.map((t) => ({ ...t, Image: abs(req, t.Image) }))));
  r.get(`${API}/country`, (req) => json(COUNTRIES.map((c) => ({ ...c, FlagImage: abs(req, c.FlagImage) }))));

  r.get('/media/:kind/:file', (_req, { kind, file }) => {
    // `picture` gives a falsy result for a kind or file it does not have, which becomes a 404. A
    // found picture may be cached for 86400 seconds, one day.
    const png = picture(kind, file);
    if (!png) return json({ Errors: ['Resim bulunamadı.'], ResponseMessage: '' }, 404);
    return {
      status: 200,
      raw: png,
      contentType: 'image/png',
      headers: { 'Cache-Control': 'public, max-age=86400' },
    };
  });

  r.get('/maps/api/geocode/json', (req) => {
    // `address` is expected as "lat,lng". A missing parameter or one without a comma leaves
    // `lngText` undefined, which parses to null and ends in ZERO_RESULTS.
    const [latText, lngText] = (req.query.get('address') ?? '').split(',');
    const lat = parseCoordinate(latText);
    const lng = parseCoordinate(lngText);
    const mode = sb.state.catalog.switches.geocode;
    // The null tests come first so that `distance` gets real numbers. Points more than 30 km from
    // the default point have no result, as in 'zero' mode.
    if (lat === null || lng === null || mode === 'zero' || distance(DEFAULT_POINT, { lat, lng }) > 30000) {
      return json({ status: 'ZERO_RESULTS', results: [] });
    }
    // Sorts a copy, because `sort` works in place and would reorder the shared NEIGHBOURHOODS. The
    // first entry is then the nearest.
    const near = [...NEIGHBOURHOODS].sort((a, b) => distance(a, { lat, lng }) - distance(b, { lat, lng }))[0];
    const c = (long_name: string, short_name: string, types: string[]) => ({ long_name, short_name, types });
    // The order matters: 'four' mode keeps only the first four entries (number, route,
    // neighbourhood, district) and so loses the city, country and postal code. The formatted
    // address stays complete in both modes.
    const components = [
      c(near.number, near.number, ['street_number']),
      c(near.route, near.routeShort, ['route']),
      c(near.neighbourhood, near.neighbourhood, ['administrative_area_level_4', 'political']),
      c(near.district, near.district, ['administrative_area_level_2', 'political']),
      c('İstanbul', 'İstanbul', ['administrative_area_level_1', 'political']),
      c('Türkiye', 'TR', ['country', 'political']),
      c(near.postal, near.postal, ['postal_code']),
    ];
    // The location repeats the requested coordinates, not those of the neighbourhood that supplied
    // the address.
    return json({
      status: 'OK',
      results: [
        {
          address_components: mode === 'four' ? components.slice(0, 4) : components,
          formatted_address: `${near.neighbourhood}, ${near.routeShort} No:${near.number}, ${near.postal} ${near.district}/İstanbul, Türkiye`,
          geometry: { location: { lat, lng } },
          types: ['street_address'],
        },
      ],
    });
  });
}
