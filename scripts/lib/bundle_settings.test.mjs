/*
 * Checks which inputs change a bundle's settings key and which leave it alone. The first test
 * varies the environment over one empty folder; the second holds the environment still and varies
 * the files. All folders live in one scratch directory, removed after the last test.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { bundleSettingsKey } from './bundle_settings.js';

const scratch = mkdtempSync(join(tmpdir(), 'bundle-settings-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * `mkdirSync` throws on a folder that exists, so each call needs a name of its own.
 */
function folder(name, files = {}) {
  const dir = join(scratch, name);
  mkdirSync(dir);
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  return dir;
}

const ENV = { EXPO_PUBLIC_API_BASE: 'http://a.invalid' };
const plain = folder('plain');

test('the key follows the app settings and nothing else of the environment', () => {
  const key = (env) => bundleSettingsKey(plain, env);
  assert.equal(key({ ...ENV, PATH: '/bin' }), key({ ...ENV, PATH: '/usr/bin', HOME: '/root' }));
  assert.notEqual(key(ENV), key({ EXPO_PUBLIC_API_BASE: 'http://b.invalid' }));
  assert.notEqual(key(ENV), key({ ...ENV, EXPO_PUBLIC_SENTRY_DSN: 'x' }));
  // The same values in another order give the same key, as the variables are sorted before
  // hashing.
  assert.equal(
    key({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' }),
    key({ EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' }),
  );
});

test('the key follows the dotenv files, and only them, unless dotenv loading is off', () => {
  const none = folder('none', { 'notes.txt': 'EXPO_PUBLIC_API_BASE=http://n.invalid\n' });
  const c = folder('c', { '.env.production.local': 'EXPO_PUBLIC_API_BASE=http://c.invalid\n' });
  const d = folder('d', { '.env.production.local': 'EXPO_PUBLIC_API_BASE=http://d.invalid\n' });
  // `notes.txt` holds a setting but is no `.env` file, so the folder counts as empty.
  assert.equal(bundleSettingsKey(none, ENV), bundleSettingsKey(plain, ENV));
  assert.notEqual(bundleSettingsKey(c, ENV), bundleSettingsKey(none, ENV));
  assert.notEqual(bundleSettingsKey(c, ENV), bundleSettingsKey(d, ENV));
  const off = { ...ENV, EXPO_NO_DOTENV: '1' };
  assert.equal(bundleSettingsKey(c, off), bundleSettingsKey(none, off));
});
