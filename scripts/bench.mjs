// Measures the browser build: bundle size (raw and gzip) and start-up to the first venue on the home
// list in headless Chromium against the sandbox. Prints figures; asserts nothing.
import { execFileSync, execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const dist = path.resolve(process.env.DIST_DIR ?? 'dist');
if (!process.env.BENCH_SKIP_BUILD) {
  execFileSync('node', ['scripts/web-assets.mjs'], { stdio: 'inherit' });
  execFileSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
}

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? walk(p) : [p];
  });
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const js = walk(path.join(dist, '_expo')).filter((f) => f.endsWith('.js'));
let raw = 0;
let gz = 0;
for (const f of js) {
  const b = fs.readFileSync(f);
  raw += b.length;
  gz += zlib.gzipSync(b, { level: 9 }).length;
  console.log(`bundle ${path.relative(dist, f)}: ${kb(b.length)} raw, ${kb(zlib.gzipSync(b, { level: 9 }).length)} gzip`);
}
console.log(`JS total: ${kb(raw)} raw, ${kb(gz)} gzip`);
console.log(`dist total: ${kb(walk(dist).reduce((s, f) => s + fs.statSync(f).size, 0))}`);

const { chromium } = await import('playwright-core');
const { startServer } = await import('../sandbox/server.ts').catch(async () => {
  throw new Error('run with: npx tsx scripts/bench.mjs');
});
const server = await startServer({ distDir: dist });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
const runs = [];
for (let i = 0; i < 5; i++) {
  const ctx = await browser.newContext({
    geolocation: { latitude: 41.0082, longitude: 28.9784 },
    permissions: ['geolocation'],
    locale: 'tr-TR',
    viewport: { width: 420, height: 860 },
  });
  // A returning signed-in diner: the splash goes straight to the home page.
  await ctx.addInitScript(() => {
    localStorage.setItem('SKIP_INTRO', '1');
    localStorage.setItem('IS_AUTHENTICATED', 'true');
    localStorage.setItem('USER_TOKEN', 'seed-token-ayse');
  });
  const page = await ctx.newPage();
  const t0 = Date.now();
  await page.goto(server.url);
  await page.locator('[data-testid^="business."]').first().waitFor({ timeout: 30000 });
  runs.push(Date.now() - t0);
  await ctx.close();
}
runs.sort((a, b) => a - b);
console.log(`start-up to the first venue (5 runs): median ${runs[2]} ms, min ${runs[0]} ms, max ${runs[4]} ms`);
await (await import('./bench-lists.mjs')).benchLists({ browser, url: server.url });
await browser.close();
await server.close();
