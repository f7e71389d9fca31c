#!/usr/bin/env node
/**
 * `npm run build:web`: exports the web app to dist/. The app reads its EXPO_PUBLIC_* settings
 * when it is bundled; metro.config.js puts them into the transform cache's key, so a build never
 * reuses output made with other settings. The record of the last build's settings tells whether
 * dist/ can be reused as it is.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundleSettings } from './lib/bundle_settings.js';
import { DIST, ROOT } from './lib/paths.mjs';
import { run } from './lib/run.mjs';
import { copyScannerAssets } from './lib/scanner_assets.mjs';
import { deferSharedChunk } from './lib/shared_chunk.mjs';

const STAMP = join(ROOT, '.expo', 'web_build_env.json');

/** Unused exports of the app's packages are left out of the web bundles. */
const OPTIMIZE = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** What the bundle's contents depend on beyond the sources: settings and dotenv files. */
export function buildFingerprint(env) {
  return { ...bundleSettings(ROOT, env), optimize: OPTIMIZE };
}

function lastFingerprint() {
  try {
    return JSON.parse(readFileSync(STAMP, 'utf8'));
  } catch {
    return null;
  }
}

/** Whether dist/ holds a finished build made with these settings. */
export function distBuiltWith(env) {
  const last = lastFingerprint();
  return (
    existsSync(join(DIST, 'index.html')) &&
    last !== null &&
    JSON.stringify(last) === JSON.stringify(buildFingerprint(env))
  );
}

/** Resolves with the exit code of `expo export`. */
export async function buildWeb(env = process.env) {
  const fingerprint = buildFingerprint(env);
  // Export beside dist/ and swap it in at the end, so a server reading dist/ meanwhile (another
  // terminal's tests) never sees a half-written build.
  const scratch = join(ROOT, 'node_modules', '.cache', `web-export-${process.pid}`);
  rmSync(scratch, { recursive: true, force: true });
  const args = ['--no-install', 'expo', 'export', '-p', 'web', '--output-dir', scratch];
  rmSync(STAMP, { force: true });
  console.log('building the web app');
  const code = await run('npx', args, {
    env: { ...env, ...OPTIMIZE, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: env.CI ?? '1' },
  });
  if (code !== 0) {
    rmSync(scratch, { recursive: true, force: true });
    return code;
  }
  copyScannerAssets(scratch);
  deferSharedChunk(scratch);
  const old = `${scratch}-old`;
  if (existsSync(DIST)) renameSync(DIST, old);
  renameSync(scratch, DIST);
  rmSync(old, { recursive: true, force: true });
  mkdirSync(join(ROOT, '.expo'), { recursive: true });
  writeFileSync(STAMP, `${JSON.stringify(fingerprint, null, 2)}\n`);
  console.log('the web app is in dist/');
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await buildWeb();
}
