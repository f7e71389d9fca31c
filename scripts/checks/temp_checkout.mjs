import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { ROOT } from '../lib/paths.mjs';

/** The work tree's files as git sees them: tracked and new, ignored ones left out. */
function workTreeFiles() {
  const out = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  return out.split('\0').filter(Boolean);
}

/** What `git status` says of the work tree, to show that a check wrote nothing there. */
export function workTreeStatus() {
  return execFileSync('git', ['status', '--porcelain', '--untracked-files=all'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
}

/**
 * A scratch folder holding copies of the work tree (`names`, each a folder of its own) that share
 * its node_modules through a link. `remove()` deletes it all.
 */
export function makeTempCheckouts(names) {
  const base = mkdtempSync(join(tmpdir(), 'app-checkout-'));
  const files = workTreeFiles();
  const checkouts = {};
  for (const name of names) {
    const dir = join(base, name);
    for (const file of files) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      try {
        cpSync(join(ROOT, file), join(dir, file));
      } catch (error) {
        // a file deleted but not yet staged is listed by git and gone from disk
        if (error.code !== 'ENOENT') throw error;
      }
    }
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    checkouts[name] = dir;
  }
  return { base, checkouts, remove: () => rmSync(base, { recursive: true, force: true }) };
}

/** The environment for an `expo` command in a checkout: no app settings from the caller. */
export function expoEnv(extra = {}) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  );
  return { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...extra };
}
