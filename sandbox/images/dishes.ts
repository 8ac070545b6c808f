// Top-down food motifs. Each draws one dish centred at (x, y) with radius r.
import { Canvas, hex, mix, random, shade, type Rgb } from './paint';

type Rand = () => number;
/**
 * Positions and radius are in canvas pixels. Sizes inside a dish are fractions of `r`, so it
 * scales as a whole, and chance comes only from `rnd`, which keeps a picture repeatable.
 */
type Dish = (c: Canvas, x: number, y: number, r: number, rnd: Rand) => void;

const WHITE: Rgb = [250, 250, 247];

/**
 * Builds a paint that runs from `inner` at (x, y) to `outer` at distance `r`. `mix` clamps the
 * fraction, so pixels beyond `r` stay at `outer` and a shape may be larger than its gradient.
 */
function radial(x: number, y: number, r: number, inner: Rgb, outer: Rgb) {
  return (px: number, py: number) => mix(inner, outer, Math.hypot(px - x, py - y) / r);
}

/**
 * Paints a blurred shadow shifted down and right, then the disc over it, then a faint rim line.
 * The gradient starts 0.3r up and left of the centre; the farthest edge is about 1.42r from there,
 * or 0.89 of the 1.6r span, so the darkest tint is approached but not reached.
 */
export function plate(c: Canvas, x: number, y: number, r: number, tint: Rgb = WHITE): void {
  c.ellipse(x + r * 0.06, y + r * 0.09, r * 1.02, r * 1.0, [0, 0, 0], 0.22, 0, r * 0.12);
  c.circle(x, y, r, radial(x - r * 0.3, y - r * 0.3, r * 1.6, tint, shade(tint, -0.12)));
  c.ring(x, y, r * 0.78, r * 0.03, shade(tint, -0.08), 0.6);
}

/**
 * Sets a bowl on a plate: a grey wall out to 0.8r and the contents out to 0.72r. Callers scatter
 * their toppings within about 0.6r so that these land on the contents.
 */
function bowl(c: Canvas, x: number, y: number, r: number, inside: Rgb): void {
  plate(c, x, y, r);
  c.circle(x, y, r * 0.8, shade(WHITE, -0.1));
  c.circle(x, y, r * 0.72, radial(x - r * 0.2, y - r * 0.2, r, shade(inside, 0.12), shade(inside, -0.1)));
}

/**
 * Calls `draw` at `n` random points in a disc of radius `r`, passing the point's index as the
 * third argument. Callbacks often take more numbers from the same `rnd`, so adding or removing one
 * call there moves each later point in the dish.
 */
function scatter(
  rnd: Rand,
  n: number,
  x: number,
  y: number,
  r: number,
  draw: (px: number, py: number, k: number) => void,
) {
  for (let i = 0; i < n; i++) {
    const a = rnd() * Math.PI * 2;
    // The square root spreads points evenly by area; a plain `rnd() * r` would crowd the middle. A
    // draw of 0.25 gives 0.5r, so a quarter of the points fall in the inner half radius, which
    // holds a quarter of the area.
    const d = Math.sqrt(rnd()) * r;
    draw(x + Math.cos(a) * d, y + Math.sin(a) * d, i);
  }
}

/**
 * The vein follows the same angle as the blade and stops at 0.8 of its half length. Its width is
 * held to at least one pixel, since 0.08 of a small leaf would all but vanish.
 */
function leaf(c: Canvas, x: number, y: number, s: number, colour: Rgb, angle: number): void {
  c.ellipse(x, y, s, s * 0.45, colour, 1, angle);
  c.line(
    x - Math.cos(angle) * s * 0.8,
    y - Math.sin(angle) * s * 0.8,
    x + Math.cos(angle) * s * 0.8,
    y + Math.sin(angle) * s * 0.8,
    Math.max(1, s * 0.08),
    shade(colour, -0.25),
    0.6,
  );
}

function tomato(c: Canvas, x: number, y: number, s: number): void {
  c.circle(x, y, s, hex('#d63a2f'));
  c.circle(x, y, s * 0.72, hex('#e85a45'));
  // Steps of 2.1 radians are close to a third of a turn (2.094), so the three seeds sit evenly
  // round the centre.
  for (let i = 0; i < 3; i++)
    c.circle(x + Math.cos(i * 2.1) * s * 0.38, y + Math.sin(i * 2.1) * s * 0.38, s * 0.16, hex('#f4d35e'));
}

/**
 * Draws a half slice as a fan: the centre point, then 13 points along half a turn. Because y grows
 * downwards, angle 0 gives the lower half and larger angles turn it clockwise on screen.
 */
function lemon(c: Canvas, x: number, y: number, s: number, angle: number): void {
  const pts: [number, number][] = [[x, y]];
  for (let i = 0; i <= 12; i++) {
    const a = angle + (Math.PI * i) / 12;
    pts.push([x + Math.cos(a) * s, y + Math.sin(a) * s]);
  }
  c.polygon(pts, hex('#f1c40f'));
  // The flesh shares the rind's centre point and angles but stops at 0.82 of the radius, so the
  // rind shows only along the curved side.
  const inner: [number, number][] = [[x, y]];
  for (let i = 0; i <= 12; i++) {
    const a = angle + (Math.PI * i) / 12;
    inner.push([x + Math.cos(a) * s * 0.82, y + Math.sin(a) * s * 0.82]);
  }
  c.polygon(inner, hex('#f9e79f'));
}

function pepper(c: Canvas, x: number, y: number, s: number, angle: number): void {
  c.ellipse(x, y, s, s * 0.32, hex('#3f8f2f'), 1, angle);
  // The highlight is moved 0.08s at right angles to the pepper's length, using (-sin, cos) of the
  // angle, so it keeps its place on the body however the pepper is turned.
  c.ellipse(
    x - Math.sin(angle) * s * 0.08,
    y + Math.cos(angle) * s * 0.08,
    s * 0.8,
    s * 0.12,
    hex('#6cbf4a'),
    0.7,
    angle,
  );
}

/**
 * Layers go from the bottom up, since later shapes cover earlier ones: shadow, crust, sauce,
 * cheese, round slices, leaves, and last the cuts, which must run across everything.
 */
const pizza: Dish = (c, x, y, r, rnd) => {
  c.ellipse(x + r * 0.05, y + r * 0.08, r, r, [0, 0, 0], 0.25, 0, r * 0.1);
  c.circle(x, y, r, radial(x, y, r, hex('#e8b56a'), hex('#b8772f')));
  c.circle(x, y, r * 0.84, hex('#c8402a'));
  scatter(rnd, 16, x, y, r * 0.7, (px, py) =>
    c.circle(px, py, r * (0.1 + rnd() * 0.08), hex('#f7dd8b'), 0.95),
  );
  // A smaller, lighter disc set slightly up and left leaves a dark edge at the lower right,
  // matching the light on the plates.
  scatter(rnd, 8, x, y, r * 0.66, (px, py) => {
    c.circle(px, py, r * 0.11, hex('#8e2a1e'));
    c.circle(px - r * 0.02, py - r * 0.02, r * 0.07, hex('#a83a28'));
  });
  scatter(rnd, 5, x, y, r * 0.6, (px, py) => leaf(c, px, py, r * 0.09, hex('#2f7d32'), rnd() * 3));
  // Four full diameters, 45 degrees apart, give eight slices; going on to a whole turn would draw
  // each cut twice.
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 4;
    c.line(
      x - Math.cos(a) * r * 0.95,
      y - Math.sin(a) * r * 0.95,
      x + Math.cos(a) * r * 0.95,
      y + Math.sin(a) * r * 0.95,
      r * 0.015,
      hex('#7a3b14'),
      0.35,
    );
  }
};

const lahmacun: Dish = (c, x, y, r, rnd) => {
  plate(c, x, y, r);
  c.circle(x, y, r * 0.8, hex('#d9a05b'));
  c.circle(x, y, r * 0.72, hex('#b9482c'));
  // Specks reach at most 0.68r + 0.03r = 0.71r, just inside the 0.72r topping, so none lands on
  // the bare dough.
  scatter(rnd, 60, x, y, r * 0.68, (px, py) => c.circle(px, py, r * 0.03, hex('#7a2a1a'), 0.8));
  scatter(rnd, 14, x, y, r * 0.6, (px, py) => leaf(c, px, py, r * 0.06, hex('#3e9b3a'), rnd() * 3));
  // At angle 2.2 the curved side points up and left, towards the middle of the plate, from the
  // slice's place at the lower right.
  lemon(c, x + r * 0.55, y + r * 0.5, r * 0.2, 2.2);
};

const burger: Dish = (c, x, y, r, rnd) => {
  plate(c, x, y, r);
  // The burger is seen from the side, and its layer widths are fractions of `w`. The patty, at
  // 1.08w, sticks out 0.04w past the lower bun on either side.
  const w = r * 1.2;
  c.rect(x - w / 2, y + r * 0.18, w, r * 0.22, r * 0.1, hex('#d79a4d'));
  c.rect(x - w * 0.54, y + r * 0.02, w * 1.08, r * 0.2, r * 0.1, hex('#5b3320'));
  // The two lower corners differ in height and position, so the slice hangs unevenly over the
  // patty, down to 0.16r below the centre.
  c.polygon(
    [
      [x - w * 0.5, y],
      [x + w * 0.5, y],
      [x + w * 0.2, y + r * 0.16],
      [x - w * 0.1, y + r * 0.1],
    ],
    hex('#f5c542'),
  );
  // Dividing by 6 for seven discs puts the first and last exactly at the ends of `w`.
  for (let i = 0; i < 7; i++) c.circle(x - w * 0.5 + (i * w) / 6, y - r * 0.04, r * 0.09, hex('#5fb040'));
  c.rect(x - w * 0.48, y - r * 0.14, w * 0.96, r * 0.1, r * 0.05, hex('#d94a38'));
  c.ellipse(
    x,
    y - r * 0.2,
    w * 0.55,
    r * 0.42,
    radial(x - r * 0.2, y - r * 0.5, r, hex('#f0b15f'), hex('#c0782e')),
  );
  c.rect(x - w * 0.56, y - r * 0.22, w * 1.12, r * 0.1, r * 0.05, hex('#c0782e'));
  scatter(rnd, 14, x, y - r * 0.38, r * 0.36, (px, py) =>
    c.ellipse(px, py, r * 0.035, r * 0.02, hex('#fbf1d6'), 1, rnd() * 3),
  );
};

const fries: Dish = (c, x, y, r, rnd) => {
  plate(c, x, y, r);
  for (let i = 0; i < 14; i++) {
    // Half a turn covers each direction a stick can lie in, because both ends are drawn alike.
    // Centres stay within 0.45r on each axis, about 0.64r at a corner; with 0.3r of half length
    // and 0.05r of half width, a stick ends at 0.99r at most and stays on the plate.
    const a = rnd() * Math.PI;
    const px = x + (rnd() - 0.5) * r * 0.9;
    const py = y + (rnd() - 0.5) * r * 0.9;
    c.line(
      px - Math.cos(a) * r * 0.3,
      py - Math.sin(a) * r * 0.3,
      px + Math.cos(a) * r * 0.3,
      py + Math.sin(a) * r * 0.3,
      r * 0.1,
      hex(rnd() > 0.5 ? '#f2c14e' : '#e6a93a'),
    );
  }
  c.circle(x + r * 0.45, y - r * 0.45, r * 0.2, hex('#c0392b'));
};

/**
 * Draws a thick rounded bar with seven dark marks across it. The marks stand at -3/4 to 3/4 of the
 * half length, clear of the round ends, and reach 0.08r sideways, inside the bar's 0.1r half
 * width.
 */
function skewer(c: Canvas, x: number, y: number, r: number, angle: number, colour: Rgb): void {
  const dx = Math.cos(angle) * r * 0.7;
  const dy = Math.sin(angle) * r * 0.7;
  c.line(x - dx, y - dy, x + dx, y + dy, r * 0.2, colour);
  for (let i = -3; i <= 3; i++)
    c.line(
      x + (dx * i) / 4 - Math.sin(angle) * r * 0.08,
      y + (dy * i) / 4 + Math.cos(angle) * r * 0.08,
      x + (dx * i) / 4 + Math.sin(angle) * r * 0.08,
      y + (dy * i) / 4 - Math.cos(angle) * r * 0.08,
      r * 0.025,
      shade(colour, -0.45),
      0.6,
    );
}

const kebab: Dish = (c, x, y, r, rnd) => {
  plate(c, x, y, r);
  c.ellipse(x - r * 0.1, y + r * 0.35, r * 0.45, r * 0.28, hex('#f3e6c4'));
  scatter(rnd, 40, x - r * 0.1, y + r * 0.35, r * 0.3, (px, py) =>
    c.ellipse(px, py, r * 0.035, r * 0.015, hex('#fff8e1'), 1, rnd() * 3),
  );
  // The skewers come after the rice because its grains reach up to about 0.05r below the centre,
  // where the second bar has to lie over them.
  skewer(c, x, y - r * 0.2, r, -0.15, hex('#8a4b2a'));
  skewer(c, x + r * 0.05, y + r * 0.02, r * 0.9, -0.1, hex('#7a3f22'));
  tomato(c, x + r * 0.5, y + r * 0.42, r * 0.17);
  pepper(c, x - r * 0.55, y - r * 0.45, r * 0.3, 0.5);
  c.ring(x + r * 0.35, y - r * 0.55, r * 0.1, r * 0.035, hex('#9b4f96'));
};

const kofte: Dish = (c, x, y, r, rnd) => {
  plate(c, x, y, r);
  // Offsets are fractions of `r`. The places are fixed and only the angle is random, which keeps
  // the lower part of the plate free for the garnish drawn afterwards.
  const spots: [number, number][] = [
    [-0.3, -0.35],
    [0.1, -0.42],
    [0.42, -0.2],
    [-0.05, -0.05],
    [0.35, 0.15],
  ];
  for (const [dx, dy] of spots) {
    const px = x + dx * r;
    const py = y + dy * r;
    const a = rnd() * Math.PI;
    c.ellipse(
      px,
      py,
      r * 0.19,
      r * 0.12,
      radial(px, py - r * 0.05, r * 0.25, hex('#9a5a35'), hex('#5e321c')),
      1,
      a,
    );
    // Reuses the patty's own angle `a`, so the dark line runs along its length; a fresh random
    // angle would let the line cross it.
    c.line(
      px - Math.cos(a) * r * 0.1,
      py - Math.sin(a) * r * 0.1,
      px + Math.cos(a) * r * 0.1,
      py + Math.sin(a) * r * 0.1,
      r * 0.025,
      hex('#3b1f10'),
      0.5,
    );
  }
  tomato(c, x - r * 0.5, y + r * 0.35, r * 0.16);
  tomato(c, x - r * 0.2, y + r * 0.55, r * 0.14);
  pepper(c, x + r * 0.3, y + r * 0.5, r * 0.28, -0.5);
  scatter(rnd, 8, x - r * 0.62, y - r * 0.05, r * 0.12, (px, py) =>
    c.ring(px, py, r * 0.05, r * 0.015, hex('#c9a6cf')),
  );
};

const soup: Dish = (c, x, y, r, rnd) => {
  bowl(c, x, y, r, hex('#e58a2e'));
  c.ring(x - r * 0.05, y - r * 0.05, r * 0.25, r * 0.04, hex('#f6c58f'), 0.8);
  scatter(rnd, 30, x, y, r * 0.55, (px, py) => c.circle(px, py, r * 0.015, hex('#8e1d12'), 0.8));
  scatter(rnd, 6, x, y, r * 0.5, (px, py) => leaf(c, px, py, r * 0.05, hex('#3e8e41'), rnd() * 3));
  // The slice's centre is about 1.01r from the middle (0.85 and 0.55 on the axes), so it rests on
  // the plate's rim and part of it extends past `r`.
  lemon(c, x + r * 0.85, y + r * 0.55, r * 0.22, 3.6);
};

const salad: Dish = (c, x, y, r, rnd) => {
  bowl(c, x, y, r, hex('#7dbb4a'));
  // `map` also passes an index and the array, but `hex` takes one parameter and ignores them.
  const greens = ['#4f9d2d', '#6cbf43', '#8fd05b', '#3d7f25'].map(hex);
  // `k % 4` cycles the greens, ten leaves of each, without using a random number. The largest leaf
  // ends at 0.62r + 0.16r = 0.78r, inside the bowl's 0.8r wall.
  scatter(rnd, 40, x, y, r * 0.62, (px, py, k) =>
    leaf(c, px, py, r * (0.1 + rnd() * 0.06), greens[k % 4], rnd() * 3),
  );
  scatter(rnd, 5, x, y, r * 0.55, (px, py) => tomato(c, px, py, r * 0.09));
  scatter(rnd, 6, x, y, r * 0.55, (px, py) => c.rect(px, py, r * 0.1, r * 0.1, r * 0.02, hex('#fbfbf2')));
  scatter(rnd, 5, x, y, r * 0.55, (px, py) => c.ellipse(px, py, r * 0.05, r * 0.035, hex('#2b2b2b')));
};

/**
 * Takes no `rnd`, which TypeScript accepts for a `Dish`; the picture depends on position and
 * radius alone, whatever the seed.
 */
const coffee: Dish = (c, x, y, r) => {
  plate(c, x, y, r * 0.95);
  c.circle(x, y, r * 0.62, shade(WHITE, -0.08));
  c.circle(x, y, r * 0.55, radial(x, y, r * 0.55, hex('#a5673f'), hex('#4a2511')));
  // Two overlapping discs and the triangle below form a heart. Its axis is x + 0.035r, midway
  // between the discs and also the triangle's tip, so these offsets have to move together.
  c.circle(x, y - r * 0.08, r * 0.14, hex('#f3e0c7'));
  c.circle(x + r * 0.07, y - r * 0.08, r * 0.14, hex('#f3e0c7'));
  c.polygon(
    [
      [x - r * 0.15, y - r * 0.02],
      [x + r * 0.22, y - r * 0.02],
      [x + r * 0.035, y + r * 0.22],
    ],
    hex('#f3e0c7'),
  );
  c.line(x + r * 0.62, y, x + r * 0.85, y + r * 0.1, r * 0.12, shade(WHITE, -0.05));
  c.line(x - r * 0.75, y + r * 0.55, x - r * 0.2, y + r * 0.75, r * 0.06, hex('#b0b4b8'));
};

const tea: Dish = (c, x, y, r) => {
  plate(c, x, y, r * 0.8);
  c.circle(x, y, r * 0.42, hex('#e8e2d8'), 0.9);
  c.circle(x, y, r * 0.36, radial(x, y, r * 0.36, hex('#d24a1f'), hex('#7b1e0c')));
  // A thin white ellipse at low opacity, tilted and set up and left, reads as a reflection on the
  // liquid.
  c.ellipse(x - r * 0.12, y - r * 0.12, r * 0.12, r * 0.05, [255, 255, 255], 0.35, -0.7);
  c.rect(x + r * 0.5, y - r * 0.5, r * 0.2, r * 0.2, r * 0.03, WHITE);
  c.line(x - r * 0.6, y + r * 0.3, x - r * 0.1, y + r * 0.65, r * 0.05, hex('#c9ccd0'));
};

const baklava: Dish = (c, x, y, r, rnd) => {
  plate(c, x, y, r);
  const s = r * 0.22;
  for (let row = -1; row <= 1; row++)
    for (let col = -1; col <= 1; col++) {
      // In JavaScript `-1 % 2` is -1, so the rows shift by -0.4s, 0 and 0.4s, a steady slant
      // rather than a brick pattern. The shift matters: rows are 1.2s apart but pieces are 1.4s
      // tall, so pieces straight below one another would overlap.
      const px = x + col * s * 1.55 + (row % 2) * s * 0.4;
      const py = y + row * s * 1.2;
      c.polygon(
        [
          [px, py - s * 0.7],
          [px + s * 0.75, py],
          [px, py + s * 0.7],
          [px - s * 0.75, py],
        ],
        radial(px, py, s, hex('#f0c36a'), hex('#c3832e')),
      );
      scatter(rnd, 5, px, py, s * 0.25, (qx, qy) => c.circle(qx, qy, s * 0.08, hex('#7cb342')));
    }
};

const kunefe: Dish = (c, x, y, r, rnd) => {
  plate(c, x, y, r);
  c.circle(x, y, r * 0.62, radial(x, y, r * 0.62, hex('#f2a33a'), hex('#c56a1c')));
  // Each shred uses four random numbers, two for its start and two for its end. The end lies
  // within 0.06r of the start on each axis, giving short strands in all directions.
  scatter(rnd, 120, x, y, r * 0.58, (px, py) =>
    c.line(
      px,
      py,
      px + (rnd() - 0.5) * r * 0.12,
      py + (rnd() - 0.5) * r * 0.12,
      r * 0.012,
      hex('#ffcf70'),
      0.7,
    ),
  );
  scatter(rnd, 40, x, y, r * 0.3, (px, py) => c.circle(px, py, r * 0.025, hex('#6a9f2e')));
};

const cake: Dish = (c, x, y, r, rnd) => {
  plate(c, x, y, r);
  const a: [number, number] = [x - r * 0.5, y + r * 0.35];
  const b: [number, number] = [x + r * 0.55, y + r * 0.35];
  const t: [number, number] = [x + r * 0.05, y - r * 0.6];
  c.polygon([a, b, t], hex('#f6e2c0'));
  for (let i = 1; i < 4; i++) {
    // The same fraction `k` along both sides keeps each layer parallel to the base and fitted to
    // the wedge: at k = 0.5 it is half the base's width. Odd layers are brown and the middle one
    // pink.
    const k = i / 4;
    c.line(
      a[0] + (t[0] - a[0]) * k,
      a[1] + (t[1] - a[1]) * k,
      b[0] + (t[0] - b[0]) * k,
      b[1] + (t[1] - b[1]) * k,
      r * 0.05,
      hex(i % 2 ? '#6b3a25' : '#e7a3b5'),
    );
  }
  c.circle(t[0] + r * 0.1, t[1] + r * 0.25, r * 0.12, hex('#d7263d'));
  leaf(c, t[0] + r * 0.2, t[1] + r * 0.15, r * 0.06, hex('#43a047'), 0.4);
  scatter(rnd, 6, x + r * 0.45, y - r * 0.3, r * 0.2, (px, py) =>
    c.circle(px, py, r * 0.05, hex('#7b1fa2'), 0.8),
  );
};

const fish: Dish = (c, x, y, r, rnd) => {
  plate(c, x, y, r);
  // Shades by height only, from the light back at y - 0.3r to the dark belly at y + 0.3r, with 0.5
  // at the centre line, so the gradient does not bend with the outline.
  const body = (px: number, py: number) =>
    mix(hex('#9fb3c8'), hex('#4f6479'), (py - y + r * 0.3) / (r * 0.6));
  // The tail comes before the body, whose right end at x + 0.53r then hides the tail's point at x
  // + 0.45r and joins the two.
  c.polygon(
    [
      [x + r * 0.45, y],
      [x + r * 0.8, y - r * 0.25],
      [x + r * 0.8, y + r * 0.25],
    ],
    hex('#6d8197'),
  );
  c.ellipse(x - r * 0.05, y, r * 0.58, r * 0.26, body);
  for (let i = -2; i <= 2; i++)
    c.line(
      x + i * r * 0.15 - r * 0.05,
      y - r * 0.18,
      x + i * r * 0.15 + r * 0.05,
      y + r * 0.18,
      r * 0.03,
      hex('#3a2a1e'),
      0.45,
    );
  c.circle(x - r * 0.45, y - r * 0.06, r * 0.04, hex('#1b1b1b'));
  lemon(c, x - r * 0.2, y + r * 0.55, r * 0.2, 3.4);
  scatter(rnd, 8, x + r * 0.2, y - r * 0.55, r * 0.15, (px, py) =>
    leaf(c, px, py, r * 0.07, hex('#2e7d32'), rnd() * 3),
  );
  c.ring(x + r * 0.45, y + r * 0.5, r * 0.1, r * 0.035, hex('#b05fa5'));
};

const sushi: Dish = (c, x, y, r, rnd) => {
  // A tray replaces the plate. It reaches 1.1r to either side, so this dish needs more width than
  // its radius suggests.
  c.rect(x - r * 1.1, y - r * 0.6, r * 2.2, r * 1.2, r * 0.08, hex('#2d2f33'));
  for (let i = 0; i < 4; i++) {
    const px = x - r * 0.72 + i * r * 0.42;
    // Odd pieces sit 0.2r lower, making a zigzag; the 0.42r step is a little more than a piece's
    // 0.4r diameter, so neighbours do not touch.
    const py = y - r * 0.12 + (i % 2) * r * 0.2;
    c.circle(px, py, r * 0.2, hex('#1d2b1f'));
    c.circle(px, py, r * 0.16, hex('#f6f4ee'));
    c.circle(px, py, r * 0.07, hex(i % 2 ? '#f08a5d' : '#7cb342'));
  }
  c.ellipse(x + r * 0.8, y + r * 0.35, r * 0.12, r * 0.08, hex('#8bc34a'));
  scatter(rnd, 5, x + r * 0.5, y + r * 0.38, r * 0.08, (px, py) =>
    c.ellipse(px, py, r * 0.08, r * 0.04, hex('#f4a7b9'), 0.9, rnd() * 3),
  );
};

const pide: Dish = (c, x, y, r, rnd) => {
  plate(c, x, y, r);
  c.ellipse(x, y, r * 0.85, r * 0.3, radial(x, y, r * 0.8, hex('#e2a65a'), hex('#b56f2a')), 1, -0.3);
  c.ellipse(x, y, r * 0.68, r * 0.19, hex('#8e3b22'), 1, -0.3);
  // The scatter disc is only 0.16r wide, and a further random shift of up to 0.45r sideways
  // stretches it into a long strip to suit the narrow filling.
  scatter(rnd, 40, x, y, r * 0.16, (px, py) =>
    c.circle(px + (rnd() - 0.5) * r * 0.9, py, r * 0.03, hex('#5a2314'), 0.8),
  );
  scatter(rnd, 6, x, y, r * 0.15, (px, py) => pepper(c, px + (rnd() - 0.5) * r * 0.8, py, r * 0.08, -0.3));
};

const manti: Dish = (c, x, y, r, rnd) => {
  bowl(c, x, y, r, hex('#f7f3e9'));
  scatter(rnd, 18, x, y, r * 0.52, (px, py) => {
    // The darker square shows round the lighter one as an edge: 0.02r at the sides, 0.01r above
    // and 0.03r below, which makes the piece look raised.
    c.rect(px - r * 0.08, py - r * 0.08, r * 0.16, r * 0.16, r * 0.05, hex('#d9b77a'));
    c.rect(px - r * 0.06, py - r * 0.07, r * 0.12, r * 0.12, r * 0.04, hex('#f0d9a6'));
  });
  for (let i = 0; i < 4; i++) {
    const a = rnd() * Math.PI;
    c.line(
      x - Math.cos(a) * r * 0.5,
      y - Math.sin(a) * r * 0.5,
      x + Math.cos(a) * r * 0.5,
      y + Math.sin(a) * r * 0.5,
      r * 0.05,
      hex('#c0392b'),
      0.75,
    );
  }
  scatter(rnd, 10, x, y, r * 0.5, (px, py) => c.circle(px, py, r * 0.02, hex('#2e7d32')));
};

const pasta: Dish = (c, x, y, r, rnd) => {
  plate(c, x, y, r);
  // The radius grows by 0.035r, the same as the strand width, so rings with one centre would just
  // touch. Moving each centre by up to 0.125r per axis makes them cross like tangled strands; the
  // last radius is 0.535r.
  for (let i = 0; i < 12; i++)
    c.ring(
      x + (rnd() - 0.5) * r * 0.25,
      y + (rnd() - 0.5) * r * 0.25,
      r * (0.15 + i * 0.035),
      r * 0.035,
      hex(i % 2 ? '#f3d27a' : '#e8c15e'),
    );
  c.circle(x, y, r * 0.2, hex('#c0392b'));
  scatter(rnd, 3, x, y, r * 0.1, (px, py) => leaf(c, px, py, r * 0.09, hex('#2e7d32'), rnd() * 3));
};

const breakfast: Dish = (c, x, y, r, rnd) => {
  plate(c, x, y, r, hex('#f3efe6'));
  // Each entry is an offset in fractions of `r` and the colour of the contents. The olives below
  // repeat the first entry's offset, so moving that dish means changing both.
  const spots: [number, number, string][] = [
    [-0.42, -0.38, '#2b2b2b'],
    [0.42, -0.38, '#e0a526'],
    [-0.45, 0.36, '#c0392b'],
    [0.42, 0.36, '#fdfdf8'],
  ];
  for (const [dx, dy, colour] of spots) {
    c.circle(x + dx * r, y + dy * r, r * 0.26, WHITE);
    c.circle(x + dx * r, y + dy * r, r * 0.2, hex(colour));
  }
  scatter(rnd, 7, x - 0.42 * r, y - 0.38 * r, r * 0.12, (px, py) =>
    c.ellipse(px, py, r * 0.05, r * 0.035, hex('#4a5d23')),
  );
  c.ellipse(x, y, r * 0.22, r * 0.17, WHITE);
  c.circle(x + r * 0.02, y, r * 0.09, hex('#f6b21b'));
  for (let i = 0; i < 3; i++)
    c.rect(
      x + r * (0.28 + i * 0.05),
      y + r * (0.22 + i * 0.04),
      r * 0.22,
      r * 0.12,
      r * 0.02,
      hex('#f5efd9'),
    );
  tomato(c, x - r * 0.05, y + r * 0.58, r * 0.1);
};

const drink: Dish = (c, x, y, r, rnd) => {
  c.ellipse(x + r * 0.05, y + r * 0.08, r * 0.62, r * 0.6, [0, 0, 0], 0.2, 0, r * 0.1);
  c.circle(x, y, r * 0.6, hex('#dfe9ee'), 0.9);
  // The drink's colour takes the first random number, before the ice cubes are placed, with an
  // even chance for either tone.
  c.circle(x, y, r * 0.52, radial(x, y, r * 0.5, hex(rnd() > 0.5 ? '#f7d35c' : '#fbfbf4'), hex('#e9c46a')));
  scatter(rnd, 4, x, y, r * 0.28, (px, py) =>
    c.rect(px - r * 0.1, py - r * 0.1, r * 0.2, r * 0.2, r * 0.05, [255, 255, 255], 0.55),
  );
  lemon(c, x + r * 0.2, y - r * 0.15, r * 0.18, 0.3);
  // The straw ends about 1.2r from the centre, so a drink needs room beyond its radius.
  c.line(x - r * 0.1, y + r * 0.1, x - r * 0.9, y + r * 0.8, r * 0.06, hex('#e74c3c'));
};

/**
 * The keys are the names callers pass to `drawDish`, and they are also part of the random seed
 * there, so renaming one changes how its dish looks.
 */
export const DISHES: Record<string, Dish> = {
  pizza,
  lahmacun,
  burger,
  fries,
  kebab,
  kofte,
  soup,
  salad,
  coffee,
  tea,
  baklava,
  kunefe,
  cake,
  fish,
  sushi,
  pide,
  manti,
  pasta,
  breakfast,
  drink,
};

/**
 * As `DISHES` is typed with string keys, this is simply a string to the compiler; `isDish` is what
 * tells real names apart at run time.
 */
export type DishName = keyof typeof DISHES;

/**
 * Asks for an own property, because `name in DISHES` would also accept inherited names such as
 * "toString".
 */
export function isDish(name: string): name is DishName {
  return Object.prototype.hasOwnProperty.call(DISHES, name);
}

/**
 * Pairs of light and dark tones. The pick is `floor(rnd() * length)`, so adding or removing a pair
 * can change the table of an existing seed.
 */
const TABLES: [Rgb, Rgb][] = [
  [hex('#8d5a3b'), hex('#5e3a24')],
  [hex('#b9835a'), hex('#8a5a3a')],
  [hex('#d8d2c8'), hex('#b7ada0')],
  [hex('#3d4a52'), hex('#25303a')],
  [hex('#e9dcc3'), hex('#cdbb98')],
];

/** A table top (wood, stone or linen) with soft light from the top left. */
export function tableTop(c: Canvas, seed: string): void {
  // The "table:" prefix gives the background its own random sequence, so the table does not affect
  // how dishes come out.
  const rnd = random(`table:${seed}`);
  const [light, dark] = TABLES[Math.floor(rnd() * TABLES.length)];
  const w = c.width;
  const h = c.height;
  // Paints the whole canvas at full opacity, so it has to run before any dish is drawn.
  c.fill((x, y) => {
    // Fine waves down the picture, bent by a slower wave across it, change the shade by at most 3
    // percent either way.
    const grain = Math.sin(y * 0.09 + Math.sin(x * 0.011) * 3) * 0.03;
    return shade(mix(light, dark, (x / w) * 0.5 + (y / h) * 0.5), grain);
  });
}

/**
 * Starts a new generator for each call, so a dish looks the same whatever was drawn before it. The
 * name must be a key of `DISHES`; another one finds no function and throws.
 */
export function drawDish(c: Canvas, name: DishName, x: number, y: number, r: number, seed: string): void {
  DISHES[name](c, x, y, r, random(`${name}:${seed}`));
}
