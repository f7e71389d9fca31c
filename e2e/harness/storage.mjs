import { currentRun } from './runtime.mjs';

/** How the app's key-value store writes a value: text as is, flags "true"/"false", lists as JSON. */
export function storageText(value) {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  return JSON.stringify(value);
}

let seedCount = 0;

/**
 * Puts `entries` into the app's localStorage before its first script runs. Call it before
 * `goto`. Values: text, flag, number, or a list/object (stored as JSON). The seed is written
 * once per tab, so a reload keeps what the app stored since.
 */
export async function seedStorage(page, entries) {
  const items = Object.fromEntries(
    Object.entries(entries)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]) => [key, storageText(value)]),
  );
  const marker = `__e2e_seeded_${++seedCount}`;
  await page.context().addInitScript(
    ([origin, values, flag]) => {
      if (window.location.origin !== origin || window.sessionStorage.getItem(flag)) return;
      window.sessionStorage.setItem(flag, '1');
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    },
    [new URL(currentRun().baseUrl).origin, items, marker],
  );
}

/** The text the app stored under `key` (null when absent). The page must show the app. */
export function readStorage(page, key) {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/** Every key the app stored, with its text. */
export function readAllStorage(page) {
  return page.evaluate(() => ({ ...window.localStorage }));
}
