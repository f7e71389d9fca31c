/**
 * The QR decoder's WebAssembly file, copied from node_modules into the web build so the app
 * serves it itself (the browser scanner would otherwise fetch it from a public CDN).
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { ROOT } from './paths.mjs';

const WASM_FILE = 'zxing_reader.wasm';
/** Must match ZXING_WASM_PATH in src/platform/qr_scanner.web.ts. */
const SERVED_DIR = 'zxing';

export function copyScannerAssets(outDir) {
  // The decoder version the scanner's polyfill was built against: resolved from the polyfill.
  const fromApp = createRequire(join(ROOT, 'package.json'));
  const fromPolyfill = createRequire(fromApp.resolve('barcode-detector'));
  const source = fromPolyfill.resolve(`zxing-wasm/reader/${WASM_FILE}`);
  mkdirSync(join(outDir, SERVED_DIR), { recursive: true });
  copyFileSync(source, join(outDir, SERVED_DIR, WASM_FILE));
}
