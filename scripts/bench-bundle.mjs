// Bundle figures of an export: what index.html loads before the first paint, and every chunk apart.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { kb, ratio } from './bench-common.mjs';

/**
 * Recurses depth first and returns one flat list of file paths, each still prefixed with `dir`;
 * directories themselves are left out, so an empty one adds nothing.
 */
function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? walk(p) : [p];
  });
}

/**
 * Each file is compressed on its own, so the gzip totals below are sums of per-file sizes, not the
 * size of one joined archive.
 */
const sizeOf = (file) => {
  const bytes = fs.readFileSync(file);
  return { raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
};

/** The scripts index.html names (loaded before the first paint) and every other chunk of the export. */
export function bundleFigures(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The leading slash is dropped so that a src of "/_expo/a.js" becomes "_expo/a.js", the
  // dist-relative form the chunk names take below; without that no chunk would count as initial.
  const initialNames = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
  // Initial chunks sort first, then larger raw size first within each group; the printed chunk
  // list relies on this order.
  const chunks = walk(path.join(dist, '_expo'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const name = path.relative(dist, f);
      return { name, initial: initialNames.includes(name), ...sizeOf(f) };
    })
    .sort((a, b) => Number(b.initial) - Number(a.initial) || b.raw - a.raw);
  const sum = (list, key) => list.reduce((s, c) => s + c[key], 0);
  const initial = chunks.filter((c) => c.initial);
  return {
    chunks,
    initial: { raw: sum(initial, 'raw'), gzip: sum(initial, 'gzip') },
    total: { raw: sum(chunks, 'raw'), gzip: sum(chunks, 'gzip') },
  };
}

/** Prints the app's bundle figures beside the blank app's. */
export function benchBundle({ app, blank }) {
  const a = bundleFigures(app.dist);
  const b = bundleFigures(blank.dist);
  console.log('\nbundle (gzip -9)');
  const row = (label, x, y) =>
    console.log(
      `  ${label.padEnd(34)}${`${kb(x.raw)} / ${kb(x.gzip)}`.padStart(24)}${`${kb(y.raw)} / ${kb(y.gzip)}`.padStart(24)}${`${ratio(x.raw, y.raw)} / ${ratio(x.gzip, y.gzip)}`.padStart(18)}`,
    );
  console.log(
    `  ${''.padEnd(34)}${'app raw / gzip'.padStart(24)}${'blank raw / gzip'.padStart(24)}${'ratio'.padStart(18)}`,
  );
  row('initial JS (before first paint)', a.initial, b.initial);
  row('all JS', a.total, b.total);
  // The limit is inclusive and tested on exact bytes: 409,600 is met, while 409,601 still prints
  // as 400.0 KB but is not met.
  console.log(
    `  initial JS target ≤ 400 KB gzip: ${kb(a.initial.gzip)} (${a.initial.gzip <= 400 * 1024 ? 'met' : 'not met'})`,
  );
  console.log('  app chunks:');
  for (const c of a.chunks)
    console.log(
      `    ${c.initial ? 'initial  ' : 'on demand'} ${c.name.padEnd(70)}${kb(c.raw).padStart(11)}${kb(c.gzip).padStart(11)}`,
    );
  // Counts the uncompressed bytes of every file in the export, not just its scripts.
  const dir = (d) => walk(d).reduce((s, f) => s + fs.statSync(f).size, 0);
  console.log(`  export folder: app ${kb(dir(app.dist))}, blank ${kb(dir(blank.dist))}`);
}
