// Exports the browser build into dist/. Without EXPO_PUBLIC_API_HOST the build talks to the origin
// that serves it, which is the sandbox. Metro caches EXPO_PUBLIC_* values, hence --clear.
import { execFileSync } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_QR_HOSTS: process.env.EXPO_PUBLIC_QR_HOSTS ?? 'localhost,127.0.0.1',
};
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', process.env.DIST_DIR ?? 'dist', '--clear'], {
  stdio: 'inherit',
  env,
});
