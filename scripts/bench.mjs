// `npm run bench`: builds the browser build and a blank Expo app of the same SDK (bench/blank, on the
// same node_modules), serves both, and prints their figures side by side. Each measurement is its own
// module (bench-*.mjs) run in turn below. Prints figures; asserts nothing.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { benchBundle } from './bench-bundle.mjs';
import { launchBrowser } from './bench-common.mjs';
import { benchLists } from './bench-lists.mjs';
import { benchStartup } from './bench-startup.mjs';

const app = { dist: path.resolve(process.env.DIST_DIR ?? 'dist') };
const blank = { dist: path.resolve(process.env.BLANK_DIST_DIR ?? 'dist-blank') };

if (!process.env.BENCH_SKIP_BUILD) {
  execFileSync('node', ['scripts/web-assets.mjs'], { stdio: 'inherit' });
  execFileSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blank.dist, '--clear'], {
    cwd: path.resolve('bench/blank'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

// BENCH_ONLY=bundle,startup runs some of the sections.
const only = process.env.BENCH_ONLY?.split(',');
const wanted = (name) => !only || only.includes(name);

if (wanted('bundle')) benchBundle({ app, blank });

const { startServer } = await import('../sandbox/server.ts').catch(() => {
  throw new Error('run with: npx tsx scripts/bench.mjs');
});
const appServer = await startServer({ distDir: app.dist });
// The blank app is served the same way, so the two differ only in what they load and do.
const blankServer = await startServer({ distDir: blank.dist });
const browser = await launchBrowser();
try {
  if (wanted('startup'))
    await benchStartup({ browser, app: { url: appServer.url }, blank: { url: blankServer.url } });
  if (wanted('lists')) {
    console.log('');
    await benchLists({ browser, url: appServer.url });
  }
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
}
