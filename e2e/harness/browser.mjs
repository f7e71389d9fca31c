import { chromium } from 'playwright-core';

import { findChromium } from './chromium_path.mjs';

/** Quiet, deterministic Chromium: no GPU, no background traffic. Playwright adds --no-sandbox. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export { findChromium };

/**
 * Headless Chromium whose every request goes through `proxyUrl` (the worker's fixture API);
 * `extraArgs` are further command-line flags (a test's `launchArgs`).
 */
export async function launchChromium({ proxyUrl, extraArgs = [] } = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('no Chromium: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_FLAGS, ...extraArgs],
    ...(proxyUrl ? { proxy: { server: proxyUrl } } : {}),
  });
}
