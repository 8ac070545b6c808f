// A tiny software painter: shapes given by signed distances, so edges come out anti-aliased.
import { encodePng } from './png';

/**
 * Channels run from 0 to 255 and may be fractions; rounding waits until `png`.
 */
export type Rgb = readonly [number, number, number];
/**
 * A function paint receives whole pixel coordinates of the canvas, not positions relative to the
 * shape.
 */
export type Paint = Rgb | ((x: number, y: number) => Rgb);

/**
 * Expects six digits: "#d63a2f" gives 214, 58, 47. A short form is not expanded, so "#fff" would
 * give 0, 15, 255.
 */
export function hex(text: string): Rgb {
  const n = parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Clamping `t` lets gradients pass fractions outside 0 to 1 and still get a colour between `a` and
 * `b`.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.max(0, Math.min(1, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

export function shade(c: Rgb, amount: number): Rgb {
  return amount >= 0 ? mix(c, [255, 255, 255], amount) : mix(c, [0, 0, 0], -amount);
}

/** Deterministic pseudo-random numbers in [0, 1), so a picture is the same on every run. */
export function random(seedText: string): () => number {
  let h = 2166136261;
  // Folds each character into a 32-bit hash. `Math.imul` keeps the exact low 32 bits, which an
  // ordinary product could lose to floating-point rounding.
  for (let i = 0; i < seedText.length; i++) h = Math.imul(h ^ seedText.charCodeAt(i), 16777619);
  let s = h >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign, and dividing by 2^32 keeps the result below 1, so
    // `floor(rnd() * n)` is a valid index for a list of `n` items.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Sdf = (x: number, y: number) => number;
interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export class Canvas {
  readonly width: number;
  readonly height: number;
  /**
   * Three floats per pixel, row by row, all zero (black) at first. Floats keep fractions through
   * many soft blends, where bytes would round at each step.
   */
  readonly data: Float32Array;
  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height * 3);
  }

  /**
   * Moves a pixel towards `c` by the share `a`: from 100 to 200 at 0.25 gives 125. `i` is the
   * index of the red value, and `a` must lie in 0 to 1 to avoid overshooting.
   */
  private put(i: number, c: Rgb, a: number): void {
    const d = this.data;
    d[i] += (c[0] - d[i]) * a;
    d[i + 1] += (c[1] - d[i + 1]) * a;
    d[i + 2] += (c[2] - d[i + 2]) * a;
  }

  fill(paint: Paint): void {
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) {
        const c = typeof paint === 'function' ? paint(x, y) : paint;
        this.put((y * this.width + x) * 3, c, 1);
      }
  }

  /** Fills where `sdf` < 0; the one-pixel band around 0 is blended for a soft edge. */
  shape(sdf: Sdf, box: Box, paint: Paint, alpha = 1, soft = 1): void {
    // Only pixels in the box are tested, widened by the soft edge and cut to the canvas. A box
    // smaller than its shape would clip it; one wholly off the canvas leaves the loops empty.
    const x0 = Math.max(0, Math.floor(box.x0 - soft));
    const y0 = Math.max(0, Math.floor(box.y0 - soft));
    const x1 = Math.min(this.width - 1, Math.ceil(box.x1 + soft));
    const y1 = Math.min(this.height - 1, Math.ceil(box.y1 + soft));
    for (let y = y0; y <= y1; y++)
      for (let x = x0; x <= x1; x++) {
        // Measures from the pixel's centre, half a unit in from its corner.
        const d = sdf(x + 0.5, y + 0.5);
        // On the outline coverage is 0.5; with `soft` 1, a quarter pixel inside gives 0.75. A
        // larger `soft` widens the band, which is how shadows are blurred, and it must be above
        // zero.
        const cover = Math.max(0, Math.min(1, 0.5 - d / soft));
        if (cover <= 0) continue;
        const c = typeof paint === 'function' ? paint(x, y) : paint;
        this.put((y * this.width + x) * 3, c, cover * alpha);
      }
  }

  circle(cx: number, cy: number, r: number, paint: Paint, alpha = 1, soft = 1): void {
    this.shape(
      (x, y) => Math.hypot(x - cx, y - cy) - r,
      { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
      paint,
      alpha,
      soft,
    );
  }

  /**
   * `r` is the middle of the band: radius 10 with width 4 covers 8 to 12.
   */
  ring(cx: number, cy: number, r: number, width: number, paint: Paint, alpha = 1): void {
    const o = r + width / 2;
    this.shape(
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
      { x0: cx - o, y0: cy - o, x1: cx + o, y1: cy + o },
      paint,
      alpha,
    );
  }

  ellipse(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    paint: Paint,
    alpha = 1,
    angle = 0,
    soft = 1,
  ): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // The box is a square of the longer radius, so it holds the ellipse at any angle.
    const m = Math.max(rx, ry);
    const k = Math.min(rx, ry);
    this.shape(
      (x, y) => {
        const dx = x - cx;
        const dy = y - cy;
        const u = (dx * cos + dy * sin) / rx;
        const v = (-dx * sin + dy * cos) / ry;
        // An approximate distance, exact on the outline and for equal radii. With radii 10 and 5,
        // a point one pixel past the long end reads 0.5, so the edge is softer there.
        return (Math.hypot(u, v) - 1) * k;
      },
      { x0: cx - m, y0: cy - m, x1: cx + m, y1: cy + m },
      paint,
      alpha,
      soft,
    );
  }

  rect(x: number, y: number, w: number, h: number, radius: number, paint: Paint, alpha = 1): void {
    const cx = x + w / 2;
    const cy = y + h / 2;
    // Capping the radius at half the shorter side turns an oversized one into a pill shape instead
    // of breaking the distance formula.
    const r = Math.min(radius, w / 2, h / 2);
    this.shape(
      (px, py) => {
        const qx = Math.abs(px - cx) - w / 2 + r;
        const qy = Math.abs(py - cy) - h / 2 + r;
        // The first term measures outside the corner centres, the second is negative inside them,
        // and subtracting `r` rounds the corners.
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      { x0: x, y0: y, x1: x + w, y1: y + h },
      paint,
      alpha,
    );
  }

  polygon(points: readonly (readonly [number, number])[], paint: Paint, alpha = 1): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.shape(
      (px, py) => {
        let d = Infinity;
        let inside = false;
        // `j` trails `i` and starts at the last point, so the outline closes without repeating the
        // first one.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [ax, ay] = points[i];
          const [bx, by] = points[j];
          const ex = bx - ax;
          const ey = by - ay;
          // Finds the nearest place on the edge, held between its ends; `|| 1` avoids dividing by
          // zero when two neighbouring points coincide.
          const t = Math.max(0, Math.min(1, ((px - ax) * ex + (py - ay) * ey) / (ex * ex + ey * ey || 1)));
          d = Math.min(d, Math.hypot(px - ax - ex * t, py - ay - ey * t));
          // Each edge crossed to the right of the pixel flips `inside`, so an odd count means
          // inside. A level edge fails the first test, so `by - ay` is not zero in the division.
          if (ay > py !== by > py && px < ((bx - ax) * (py - ay)) / (by - ay) + ax) inside = !inside;
        }
        return inside ? -d : d;
      },
      { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
      paint,
      alpha,
    );
  }

  /** A thick line with round ends. */
  line(ax: number, ay: number, bx: number, by: number, width: number, paint: Paint, alpha = 1): void {
    const ex = bx - ax;
    const ey = by - ay;
    // For equal ends this is 1 and `t` becomes 0, so the line turns into a round dot.
    const len2 = ex * ex + ey * ey || 1;
    const h = width / 2;
    this.shape(
      (px, py) => {
        const t = Math.max(0, Math.min(1, ((px - ax) * ex + (py - ay) * ey) / len2));
        return Math.hypot(px - ax - ex * t, py - ay - ey * t) - h;
      },
      {
        x0: Math.min(ax, bx) - h,
        y0: Math.min(ay, by) - h,
        x1: Math.max(ax, bx) + h,
        y1: Math.max(ay, by) + h,
      },
      paint,
      alpha,
    );
  }

  /** Blocky capital letters and digits from a 5 × 7 grid, `size` pixels per cell. */
  text(content: string, x: number, y: number, size: number, paint: Paint, alpha = 1): void {
    let cx = x;
    for (const ch of content) {
      // A character without a glyph, lower-case letters included, leaves a blank but still
      // advances six cells. Cells are drawn 0.4 pixels larger on each side so that neighbours
      // overlap without a soft seam.
      const rows = GLYPHS[ch] ?? GLYPHS[' '];
      rows.forEach((row, ry) => {
        for (let rx = 0; rx < 5; rx++)
          if (row[rx] === '#')
            this.rect(cx + rx * size - 0.4, y + ry * size - 0.4, size + 0.8, size + 0.8, 0, paint, alpha);
      });
      cx += size * 6;
    }
  }

  png(): Buffer {
    // Clamped arrays round and clamp on assignment.
    const bytes = Uint8ClampedArray.from(this.data);
    // Wraps the same memory as plain bytes without copying: three per pixel, no alpha.
    return encodePng(this.width, this.height, new Uint8Array(bytes.buffer));
  }
}

/**
 * Six cells per character less the gap after the last: two characters at size 2 take 22 pixels.
 * Empty text gives 0 rather than a negative width.
 */
export function textWidth(content: string, size: number): number {
  return Math.max(0, [...content].length * size * 6 - size);
}

/**
 * Each glyph is seven rows of five characters, where '#' marks a filled cell. The space entry must
 * stay, since `text` falls back to it.
 */
const GLYPHS: Record<string, string[]> = {
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.####', '#....', '#....', '#....', '#....', '#....', '.####'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.####', '#....', '#....', '#..##', '#...#', '#...#', '.###.'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '%': ['##..#', '##..#', '...#.', '..#..', '.#...', '#..##', '#..##'],
  '&': ['.##..', '#..#.', '.##..', '.#...', '#.#.#', '#..#.', '.##.#'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
};
