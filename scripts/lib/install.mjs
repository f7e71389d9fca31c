import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../../e2e/harness/chromium_path.mjs';
import { ROOT } from './paths.mjs';
import { run } from './run.mjs';

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Why node_modules does not match package-lock.json, or null when it does. npm keeps what it
 * installed in node_modules/.package-lock.json; a package of the lock file missing there or
 * at another version means the tree is stale (optional packages for other platforms excepted).
 */
export function nodeModulesProblem() {
  const lock = readJson(join(ROOT, 'package-lock.json'));
  if (!lock?.packages) return 'package-lock.json is missing';
  const installed = readJson(join(ROOT, 'node_modules', '.package-lock.json'));
  if (!installed?.packages) return 'node_modules is missing';
  for (const [path, entry] of Object.entries(lock.packages)) {
    if (path === '' || entry.link) continue;
    const have = installed.packages[path];
    if (!have) {
      if (entry.optional || entry.devOptional || entry.peer) continue;
      return `${path} is not installed`;
    }
    if (entry.version && have.version !== entry.version) {
      return `${path} is ${have.version}, the lock file wants ${entry.version}`;
    }
  }
  return null;
}

/** Runs `npm ci` when node_modules is absent or stale; resolves with true when usable. */
export async function ensureNodeModules() {
  const problem = nodeModulesProblem();
  if (!problem) return true;
  console.log(`installing packages (${problem}): npm ci`);
  return (await run('npm', ['ci', '--no-audit', '--no-fund'])) === 0;
}

function isInstalled(debPackage) {
  try {
    execFileSync('dpkg', ['-s', debPackage], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Installs Debian's chromium and CJK fonts when no browser is configured (CHROMIUM_PATH unset
 * and no chromium on PATH) or the fonts are absent. Resolves with true when a browser is there.
 */
export async function ensureChromium() {
  if (process.env.CHROMIUM_PATH) return findChromium() !== null;
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (existsSync('/usr/bin/dpkg') && !isInstalled('fonts-noto-cjk')) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return true;
  const asRoot = process.getuid?.() === 0 ? [] : ['sudo', '-n'];
  const apt = (args) => {
    const [command, ...rest] = [...asRoot, 'apt-get', ...args];
    return run(command, rest, { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  };
  console.log(`installing ${missing.join(' and ')} with apt-get`);
  if ((await apt(['install', '-y', '-q', ...missing])) !== 0) {
    await apt(['update', '-q']);
    await apt(['install', '-y', '-q', ...missing]);
  }
  return findChromium() !== null;
}
