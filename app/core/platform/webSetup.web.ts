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

let qrReader: Promise<void> | null = null;

/**
 * Loads the QR reader (the camera screens alone need it, so it stays out of the start-up bundle)
 * and points its WASM at the served copy. Resolves once for every caller; a failed load may be retried.
 */
export function setupQrReader(): Promise<void> {
  qrReader ??= import('barcode-detector').then(
    ({ prepareZXingModule }) => {
      prepareZXingModule({
        overrides: {
          locateFile: (file: string, prefix: string) =>
            file.endsWith('.wasm') ? '/wasm/zxing_reader.wasm' : prefix + file,
        },
      });
    },
    (error: unknown) => {
      qrReader = null;
      throw error;
    },
  );
  return qrReader;
}
