import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let done = false;

/**
 * Points the browser build's WASM players at the copies the app serves itself (public/wasm), since
 * their default CDN addresses are not reachable. Safe to call more than once.
 */
export function setupWebAssets(): void {
  if (done) return;
  done = true;
  setWasmUrl('/wasm/dotlottie-player.wasm');
}
