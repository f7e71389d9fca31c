import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

/** Quiet, deterministic Chromium: no GPU, no background traffic. Playwright adds --no-sandbox. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH, else `chromium` on PATH (Debian's package); null when neither is there. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (path) return path;
    } catch {
      // not on PATH: try the next name
    }
  }
  return null;
}

/** Headless Chromium whose every request goes through `proxyUrl` (the worker's fixture API). */
export async function launchChromium({ proxyUrl } = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('no Chromium: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_FLAGS,
    ...(proxyUrl ? { proxy: { server: proxyUrl } } : {}),
  });
}
