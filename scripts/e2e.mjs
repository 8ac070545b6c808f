// Builds the browser build and runs the Playwright journeys in the system Chromium.
import { execFileSync } from 'node:child_process';

if (!process.env.E2E_SKIP_BUILD) {
  execFileSync('node', ['scripts/web-assets.mjs'], { stdio: 'inherit' });
  execFileSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
}
const args = ['playwright', 'test', ...process.argv.slice(2)];
try {
  execFileSync('npx', args, { stdio: 'inherit' });
} catch (e) {
  process.exit(e.status ?? 1);
}
