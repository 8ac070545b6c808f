// Copies the WASM files the web build needs into public/wasm, so they are served by the app itself
// (their default CDN addresses are not reachable, and the versions follow the lockfile).
import fs from 'node:fs';
import path from 'node:path';
const out = path.resolve('public/wasm');
fs.mkdirSync(out, { recursive: true });

// The packages may be hoisted or nested under the package that needs them.
function findPackage(pkg, from = path.resolve('node_modules')) {
  const direct = path.join(from, pkg);
  if (fs.existsSync(path.join(direct, 'package.json'))) return direct;
  for (const entry of fs.readdirSync(from)) {
    const dirs = entry.startsWith('@')
      ? fs.readdirSync(path.join(from, entry)).map((e) => path.join(from, entry, e))
      : [path.join(from, entry)];
    for (const dir of dirs) {
      const nested = path.join(dir, 'node_modules', pkg);
      if (fs.existsSync(path.join(nested, 'package.json'))) return nested;
    }
  }
  throw new Error(`package ${pkg} not found`);
}

function copyFrom(pkg, rel) {
  const src = path.join(findPackage(pkg), rel);
  if (!fs.existsSync(src)) throw new Error(`missing ${src}`);
  fs.copyFileSync(src, path.join(out, path.basename(src)));
}

copyFrom('zxing-wasm', 'dist/reader/zxing_reader.wasm');
copyFrom('@lottiefiles/dotlottie-web', 'dist/dotlottie-player.wasm');
