// Builds the Android and iOS bundles (Hermes bytecode) into a temporary folder and drops them: the
// browser build never sees the phones' module graph, so a native-only import fault fails here.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const PLATFORMS = ['android', 'ios'];
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'velmor-native-'));
const started = Date.now();
try {
  execFileSync(
    'npx',
    ['expo', 'export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', out],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  const { fileMetadata } = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8'));
  for (const platform of PLATFORMS) {
    const bundle = fileMetadata?.[platform]?.bundle;
    const size = bundle ? fs.statSync(path.join(out, bundle)).size : 0;
    if (!size) throw new Error(`no ${platform} bundle was written`);
    console.log(`${platform}: ${bundle} (${(size / 1e6).toFixed(2)} MB)`);
  }
  console.log(`native bundles built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
