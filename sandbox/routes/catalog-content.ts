// Favourites, campaigns and announcements.
import { signedIn } from '../auth';
import { json, ok, type Router, type SandboxRequest } from '../core';
import type { Sandbox } from '../sandbox';
import { favouritesOf, findProduct, findVenue, type Product, type Venue } from '../seed/catalog';
import type { AnnouncementRecord, CampaignRecord } from '../seed/catalog-content';
import {
  abs,
  API,
  bodyOf,
  branch,
  DEFAULT_POINT,
  distance,
  positionOf,
  productSummary,
  say,
} from './catalog-shape';
import { wholeOf } from './catalog-venues';

/** Campaigns are listed within this distance of the caller. */
const CAMPAIGN_RADIUS_M = 20000;

/** Flips `id` in a favourites list, newest mark first. */
export function flip(list: number[], id: number): number[] {
  // Returns a new array and leaves `list` alone, so callers must store the result. Flipping 2 in
  // [3, 1] gives [2, 3, 1], and flipping it again gives [3, 1].
  return list.includes(id) ? list.filter((x) => x !== id) : [id, ...list];
}

function campaign(req: SandboxRequest, c: CampaignRecord) {
  // The coordinates serve only the distance filter, so they are taken out of the reply.
  const { Latitude: _lat, Longitude: _lng, ...fields } = c;
  return { ...fields, Image: abs(req, c.Image) };
}

function announcement(req: SandboxRequest, a: AnnouncementRecord) {
  return { ...a, Image: abs(req, a.Image) };
}

export function registerContentRoutes(r: Router, sb: Sandbox): void {
  const st = () => sb.state.catalog;
  const missing = (req: SandboxRequest) =>
    json({ Errors: [say(req, 'Kayıt bulunamadı.', 'Not found.')], ResponseMessage: '' }, 404);

  // Ids whose venue no longer resolves are skipped silently. This GET reads no position, so
  // distances are measured from the default point.
  r.get(
    `${API}/favoribranch`,
    signedIn(sb, (req, _p, a) =>
      json(
        favouritesOf(st(), a.Id)
          .branches.map((id) => findVenue(st(), id))
          .filter((v): v is Venue => !!v)
          .map((v) => branch(req, v, DEFAULT_POINT, true)),
      ),
    ),
  );
  r.get(
    `${API}/favoriproduct`,
    signedIn(sb, (req, _p, a) =>
      json(
        favouritesOf(st(), a.Id)
          .products.map((id) => findProduct(st(), id))
          .filter((p): p is Product => !!p)
          .map((p) => productSummary(req, p)),
      ),
    ),
  );
  // This GET changes state: it toggles the mark, so a repeated request undoes the first. The reply
  // is the same either way and does not say which state resulted.
  r.get(
    `${API}/favoribranch/:id`,
    signedIn(sb, (req, { id }, a) => {
      const v = findVenue(st(), wholeOf(id));
      if (!v) return missing(req);
      const f = favouritesOf(st(), a.Id);
      // Writes the new list back to the object from `favouritesOf`, which has to be the stored one
      // for the mark to last.
      f.branches = flip(f.branches, v.Id);
      return json({ ResponseStatus: true, ResponseMessage: '' });
    }),
  );
  r.get(
    `${API}/favoriproduct/:id`,
    signedIn(sb, (req, { id }, a) => {
      // The product is looked up before the list is touched, so an unknown id gets a 404 and is
      // never stored as a favourite.
      const p = findProduct(st(), wholeOf(id));
      if (!p) return missing(req);
      const f = favouritesOf(st(), a.Id);
      f.products = flip(f.products, p.Id);
      return json({ ResponseStatus: true, ResponseMessage: '' });
    }),
  );

  r.post(`${API}/campaign`, (req) => {
    const from = positionOf(bodyOf(req));
    // Without a usable position every campaign counts as near. Otherwise the limit is inclusive:
    // 20000 m is listed, 20001 m is not.
    const near = (c: CampaignRecord) =>
      !from.known || distance(from, { lat: c.Latitude, lng: c.Longitude }) <= CAMPAIGN_RADIUS_M;
    return ok({
      CampaignList: st()
        .campaigns.filter(near)
        .map((c) => campaign(req, c)),
    });
  });
  r.post(`${API}/announcement`, (req) =>
    ok({ AnnouncementList: st().announcements.map((a) => announcement(req, a)) }),
  );
  // Answers in the same list shape as the full listing. An unknown id gives an empty list with a
  // normal reply, not a 404.
  r.get(`${API}/announcement/:id`, (req, { id }) => {
    const a = st().announcements.find((x) => x.Id === wholeOf(id));
    return ok({ AnnouncementList: a ? [announcement(req, a)] : [] });
  });
}
