// Every picture the sandbox serves, drawn on first request from its self-describing name and
// kept in memory: "/media/<kind>/<name>.png".
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { drawDish, isDish, tableTop, type DishName } from './dishes';
import { Canvas, hex, mix, random, shade, textWidth, type Rgb } from './paint';

// Drawn pictures are also kept on disk, so later runs and parallel servers only read them. Bump
// the version whenever the drawing changes.
const DISK_CACHE = path.join(os.tmpdir(), 'velmor-sandbox-media-v1');
/**
 * Keyed by "<kind>/<name>" without the extension. Entries are finished PNG bytes and stay for the
 * life of the process.
 */
const cache = new Map<string, Buffer>();

/**
 * Any read error, the usual missing file included, counts as a miss, so picture() goes on to draw.
 */
function fromDisk(key: string): Buffer | null {
  try {
    // "flag/tr" becomes the file "flag_tr". Left in, the slash would name a subfolder that toDisk
    // does not create, so both functions must build the name alike.
    return fs.readFileSync(path.join(DISK_CACHE, key.replace('/', '_')));
  } catch {
    return null;
  }
}

function toDisk(key: string, png: Buffer): void {
  try {
    fs.mkdirSync(DISK_CACHE, { recursive: true });
    const file = path.join(DISK_CACHE, key.replace('/', '_'));
    // The process id keeps two servers drawing the same picture from writing into one temporary
    // file. The rename then puts the whole file in place, so a parallel reader does not meet a
    // half-written PNG.
    const temp = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(temp, png);
    fs.renameSync(temp, file);
  } catch {
    // A read-only or full disk only costs drawing the picture again next time.
  }
}

/**
 * One unknown name rejects the whole list, so a venue picture is not drawn with a dish missing.
 */
function dishes(text: string): DishName[] | null {
  const names = text.split('+');
  return names.every(isDish) ? (names as DishName[]) : null;
}

/**
 * Accepts exactly six hex digits without "#", in either case. A missing or malformed part of the
 * name gives the fallback instead of an error.
 */
function colour(text: string | undefined, fallback: string): Rgb {
  return hex(/^[0-9a-f]{6}$/i.test(text ?? '') ? (text as string) : fallback);
}

function dishPicture(name: DishName, seed: string, w: number, h: number, scale: number): Canvas {
  const c = new Canvas(w, h);
  tableTop(c, `${name}-${seed}`);
  // The size follows the shorter side: 400 × 300 at 0.42 gives 126, and 160 × 160 at 0.44 gives
  // 70.4.
  drawDish(c, name, w / 2, h / 2, Math.min(w, h) * scale, seed);
  return c;
}

function venuePicture(names: DishName[], seed: string): Canvas {
  const w = 640;
  const h = 360;
  const c = new Canvas(w, h);
  tableTop(c, seed);
  const rnd = random(`venue:${seed}`);
  c.rect(w * 0.05, h * 0.62, w * 0.16, h * 0.34, 10, [246, 242, 234], 0.95);
  c.line(w * 0.1, h * 0.66, w * 0.1, h * 0.93, 9, [190, 194, 198]);
  c.line(w * 0.16, h * 0.66, w * 0.16, h * 0.93, 9, [190, 194, 198]);
  // Each spot is x as a share of the width, then y and size as shares of the height. The first one
  // lands at about (230, 151) with size 130, before the jitter.
  const spots: [number, number, number][] = [
    [0.36, 0.42, 0.36],
    [0.72, 0.58, 0.32],
    [0.86, 0.16, 0.2],
  ];
  // There are three spots, so names past the third are dropped; without the slice, spots[i] would
  // be undefined. The index in the seed gives a dish listed twice two different seeds.
  names.slice(0, 3).forEach((name, i) => {
    const [x, y, r] = spots[i];
    drawDish(c, name, w * x + (rnd() - 0.5) * 20, h * y + (rnd() - 0.5) * 20, h * r, `${seed}-${i}`);
  });
  c.circle(w * 0.1, h * 0.18, h * 0.12, [220, 235, 240], 0.55);
  c.ring(w * 0.1, h * 0.18, h * 0.12, 4, [255, 255, 255], 0.7);
  return c;
}

function logoPicture(letters: string, tint: Rgb): Canvas {
  const c = new Canvas(200, 200);
  c.fill([255, 255, 255]);
  // (x + y) / 400 runs from 0 at the top left corner to 1 at the bottom right of the 200-pixel
  // square.
  c.circle(100, 100, 96, (x, y) => mix(shade(tint, 0.15), shade(tint, -0.2), (x + y) / 400));
  c.ring(100, 100, 82, 4, [255, 255, 255], 0.85);
  const text = letters.toUpperCase().slice(0, 2);
  const size = text.length > 1 ? 9 : 12;
  // Text is placed by its top left corner and counted as 7 × size high. Two letters at size 9 are
  // 63 high and start at y = 68.5; one letter at size 12 starts at 58.
  c.text(text, 100 - textWidth(text, size) / 2, 100 - (7 * size) / 2, size, [255, 255, 255]);
  return c;
}

function bannerPicture(name: DishName, a: Rgb, b: Rgb, label: string): Canvas {
  const w = 720;
  const h = 336;
  const c = new Canvas(w, h);
  // The y term slants the gradient: the middle of the left edge is at 0.15 and the centre at 0.65.
  c.fill((x, y) => mix(a, b, x / w + (y / h) * 0.3));
  // Colours are not part of this seed, so a banner in other colours keeps its circles in place.
  // Each circle takes four numbers in turn, so an extra rnd() call would move the later ones.
  const rnd = random(`banner:${name}:${label}`);
  for (let i = 0; i < 9; i++)
    c.circle(rnd() * w * 0.6, rnd() * h, 10 + rnd() * 40, [255, 255, 255], 0.08 + rnd() * 0.08);
  c.circle(w * 0.74, h * 0.5, h * 0.56, [255, 255, 255], 0.12);
  drawDish(c, name, w * 0.74, h * 0.52, h * 0.4, label);
  if (label) {
    // 336 / 26 rounds to 13, which makes the text 91 high. The panel starts 0.07 h left of the
    // text and is 0.14 h wider, which leaves equal margins on both sides.
    const size = Math.round(h / 26);
    c.rect(h * 0.12, h * 0.28, textWidth(label, size) + h * 0.14, h * 0.44, h * 0.06, [255, 255, 255], 0.18);
    c.text(label, h * 0.19, h / 2 - (7 * size) / 2, size, [255, 255, 255]);
  } else {
    // Without a label, two plain bars fill the place of the text.
    c.rect(h * 0.14, h * 0.36, w * 0.36, h * 0.06, h * 0.03, [255, 255, 255], 0.85);
    c.rect(h * 0.14, h * 0.52, w * 0.26, h * 0.05, h * 0.025, [255, 255, 255], 0.6);
  }
  return c;
}

const MEDALS: Record<string, [string, string]> = {
  gold: ['#ffe082', '#c98f0a'],
  silver: ['#f1f3f5', '#8e9aa6'],
  bronze: ['#f0b58a', '#9a5a2e'],
};

function star(c: Canvas, x: number, y: number, r: number, paint: Rgb): void {
  const pts: [number, number][] = [];
  // Ten corners 36 degrees apart alternate between r and 0.45 r. The first is at -90 degrees,
  // which is (x, y - r), so one tip points up.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 ? r * 0.45 : r;
    pts.push([x + Math.cos(a) * d, y + Math.sin(a) * d]);
  }
  c.polygon(pts, paint);
}

function medalPicture(kind: string): Canvas | null {
  const m = MEDALS[kind];
  if (!m) return null;
  const c = new Canvas(96, 96);
  c.fill([255, 255, 255]);
  const [light, dark] = m.map(hex);
  c.circle(48, 48, 44, (x, y) => mix(light, dark, (x + y) / 150));
  c.ring(48, 48, 36, 3, [255, 255, 255], 0.7);
  star(c, 48, 49, 24, shade(dark, -0.15));
  return c;
}

const ACCENT = hex('#ea561a');
const W: Rgb = [255, 255, 255];

/**
 * Coordinates assume the 64 × 64 canvas on which iconPicture has already painted the ACCENT disc.
 * Shapes are white, and details in ACCENT must come after them to look cut out.
 */
const ICONS: Record<string, (c: Canvas) => void> = {
  wifi: (c) => {
    // The first term is negative within 2.5 pixels of radius r, the second inside a wedge opening
    // upwards from (32, 44). Their maximum is negative just where both hold, which leaves three
    // arcs. For r = 16, the point (32, 28) gives max(-2.5, -15.2) = -2.5.
    for (const r of [8, 16, 24])
      c.shape(
        (x, y) =>
          Math.max(Math.abs(Math.hypot(x - 32, y - 44) - r) - 2.5, Math.abs(x - 32) - (44 - y) * 0.95),
        { x0: 4, y0: 14, x1: 60, y1: 46 },
        W,
      );
    c.circle(32, 44, 3.5, W);
  },
  parking: (c) => c.text('P', 22, 15, 5, W),
  garden: (c) => {
    c.rect(29, 34, 6, 16, 2, W);
    c.circle(32, 27, 13, W);
  },
  terrace: (c) => {
    // The maximum of a disc and a half plane keeps only the upper half of the disc.
    c.shape(
      (x, y) => Math.max(Math.hypot(x - 32, y - 32) - 20, y - 32),
      { x0: 12, y0: 12, x1: 52, y1: 32 },
      W,
    );
    c.line(32, 30, 32, 52, 4, W);
  },
  kids: (c) => {
    c.ellipse(32, 26, 11, 14, W);
    c.line(32, 40, 29, 54, 2.5, W);
  },
  vegetarian: (c) => {
    c.ellipse(32, 30, 20, 10, W, 1, -0.7);
    c.line(18, 48, 40, 22, 3, ACCENT);
  },
  spicy: (c) => {
    c.ellipse(30, 36, 20, 7, W, 1, -0.9);
    c.line(42, 20, 46, 14, 4, W);
  },
  card: (c) => {
    c.rect(12, 20, 40, 26, 4, W);
    c.rect(12, 26, 40, 5, 0, ACCENT);
  },
  music: (c) => {
    c.ellipse(24, 44, 7, 5, W, 1, -0.4);
    c.line(30, 44, 30, 16, 3.5, W);
    c.line(30, 17, 42, 22, 3.5, W);
  },
  delivery: (c) => {
    c.rect(10, 22, 26, 20, 3, W);
    c.rect(36, 28, 16, 14, 3, W);
    c.circle(20, 45, 5, W);
    c.circle(44, 45, 5, W);
    c.circle(20, 45, 2, ACCENT);
    c.circle(44, 45, 2, ACCENT);
  },
};

function iconPicture(name: string): Canvas | null {
  const draw = ICONS[name];
  if (!draw) return null;
  const c = new Canvas(64, 64);
  c.fill([255, 255, 255]);
  c.circle(32, 32, 30, ACCENT);
  draw(c);
  return c;
}

/**
 * Each entry paints its own background first, because flagPicture hands over an unfilled 48 × 48
 * canvas.
 */
const FLAGS: Record<string, (c: Canvas) => void> = {
  tr: (c) => {
    c.fill(hex('#e30a17'));
    c.circle(20, 24, 11, W);
    // The smaller red disc sits 3 pixels to the right over the white one and leaves a crescent.
    c.circle(23, 24, 9, hex('#e30a17'));
    star(c, 33, 24, 5, W);
  },
  // The bands are 16 pixels each; row 16 already belongs to the middle one.
  de: (c) => c.fill((_, y) => hex(y < 16 ? '#000000' : y < 32 ? '#dd0000' : '#ffce00')),
  nl: (c) => c.fill((_, y) => hex(y < 16 ? '#ae1c28' : y < 32 ? '#ffffff' : '#21468b')),
  fr: (c) => c.fill((x) => hex(x < 16 ? '#0055a4' : x < 32 ? '#ffffff' : '#ef4135')),
  az: (c) => {
    c.fill((_, y) => hex(y < 16 ? '#00b5e2' : y < 32 ? '#ef3340' : '#509e2f'));
    c.circle(22, 24, 6, W);
    c.circle(24, 24, 5, hex('#ef3340'));
    star(c, 29, 24, 3, W);
  },
};

function flagPicture(code: string): Canvas | null {
  const draw = FLAGS[code];
  if (!draw) return null;
  const c = new Canvas(48, 48);
  draw(c);
  return c;
}

/**
 * The part before the first dash picks the subject, and the remainder, inner dashes included, is
 * the seed: "x-a-b" gives "a-b". Logo and banner read the dashed parts by position instead, and
 * the last three kinds use the whole name.
 */
function draw(kind: string, name: string): Canvas | null {
  const [head, ...rest] = name.split('-');
  const seed = rest.join('-');
  switch (kind) {
    case 'dish':
      return isDish(head) ? dishPicture(head, seed, 400, 300, 0.42) : null;
    case 'tile':
      return isDish(head) ? dishPicture(head, seed, 360, 204, 0.62) : null;
    case 'kitchen':
      return isDish(head) ? dishPicture(head, seed, 160, 160, 0.44) : null;
    case 'venue': {
      const list = dishes(head);
      return list ? venuePicture(list, seed) : null;
    }
    case 'logo':
      return /^[A-Z]{1,2}$/i.test(head) ? logoPicture(head, colour(rest[0], 'ea561a')) : null;
    case 'banner':
      // A leading "p" in the label stands for a percent sign, so "p20" is drawn as "%20".
      return isDish(head)
        ? bannerPicture(
            head,
            colour(rest[0], 'ea561a'),
            colour(rest[1], 'f39c12'),
            (rest[2] ?? '').replace(/^p/, '%').toUpperCase(),
          )
        : null;
    case 'member':
      return medalPicture(name);
    case 'type':
      return iconPicture(name);
    case 'flag':
      return flagPicture(name);
    default:
      return null;
  }
}

/** The PNG file of "/media/<kind>/<file>", or null when the name draws nothing. */
export function picture(kind: string, file: string): Buffer | null {
  // Dots and slashes are refused inside the name, so the key has no slash after the one that
  // follows the kind.
  const m = /^([A-Za-z0-9+%-]+)\.png$/.exec(file);
  if (!m) return null;
  const key = `${kind}/${m[1]}`;
  const hit = cache.get(key) ?? fromDisk(key);
  if (hit) {
    // A picture found on disk moves into memory, so later requests in this process skip the file
    // read.
    cache.set(key, hit);
    return hit;
  }
  const canvas = draw(kind, m[1]);
  // Names that draw nothing are not stored, so the memory cache holds pictures only.
  if (!canvas) return null;
  const png = canvas.png();
  cache.set(key, png);
  toDisk(key, png);
  return png;
}

/** Paths of the pictures, for the seed. */
export const media = {
  dish: (name: DishName, seed: string | number = 1) => `/media/dish/${name}-${seed}.png`,
  tile: (name: DishName, seed: string | number = 1) => `/media/tile/${name}-${seed}.png`,
  kitchen: (name: DishName) => `/media/kitchen/${name}.png`,
  venue: (names: DishName[], seed: string | number) => `/media/venue/${names.join('+')}-${seed}.png`,
  // The "#" has to go: picture() refuses it in a name, and in an address it would begin the
  // fragment.
  logo: (letters: string, tint: string) => `/media/logo/${letters}-${tint.replace('#', '')}.png`,
  // The order must match the positions draw() reads. An empty label adds no fourth part, which
  // leads to the two bars.
  banner: (name: DishName, a: string, b: string, label = '') =>
    `/media/banner/${name}-${a.replace('#', '')}-${b.replace('#', '')}${label ? `-${label}` : ''}.png`,
  member: (kind: 'gold' | 'silver' | 'bronze') => `/media/member/${kind}.png`,
  type: (name: string) => `/media/type/${name}.png`,
  flag: (code: string) => `/media/flag/${code}.png`,
};
