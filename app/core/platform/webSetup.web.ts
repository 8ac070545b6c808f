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
