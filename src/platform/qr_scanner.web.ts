import { scanFromURLAsync } from 'expo-camera';

/** Where the web build serves the decoder's WebAssembly file (copied there at build time). */
export const ZXING_WASM_PATH = '/zxing/';

let prepared: Promise<void> | undefined;

/**
 * The browser's scanner falls back to a WebAssembly decoder; it is loaded from the app's own
 * origin, never from a public CDN.
 */
export function prepareQrScanner(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    setZXingModuleOverrides({
      locateFile: (file: string) => `${ZXING_WASM_PATH}${file}`,
    });
  });
  return prepared;
}

/** The text of the first QR code in the picture, or null when it holds none or cannot be read. */
export async function decodeQrInPicture(uri: string): Promise<string | null> {
  try {
    await prepareQrScanner();
    const [first] = await scanFromURLAsync(uri, ['qr']);
    return first?.data ?? null;
  } catch {
    return null;
  }
}
