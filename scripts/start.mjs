// Builds the browser build and serves it with the sandbox service on one port.
import { execFileSync, spawn } from 'node:child_process';

execFileSync('node', ['scripts/web-assets.mjs'], { stdio: 'inherit' });
execFileSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
const port = process.env.PORT ?? '8080';
const child = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
child.on('exit', (code) => process.exit(code ?? 0));
