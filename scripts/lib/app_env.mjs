import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_ENV_BY_HOST, fixtureUrls } from '../../fixture_api/lib/hosts.mjs';
import { ROOT } from './paths.mjs';

const SETTINGS_FILE = join(ROOT, 'src', 'utils', 'settings.ts');

/**
 * Short settings names accepted by `npm start`: every EXPO_PUBLIC_X that the settings module
 * reads can be given as X. An EXPO_PUBLIC_* variable given directly is passed through as well.
 */
export function settingNames() {
  let source = '';
  try {
    source = readFileSync(SETTINGS_FILE, 'utf8');
  } catch {
    // no settings module yet: only the host variables below
  }
  const names = new Set(Object.values(APP_ENV_BY_HOST));
  for (const [, name] of source.matchAll(/process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g))
    names.add(name);
  return Object.fromEntries([...names].map((full) => [full.slice('EXPO_PUBLIC_'.length), full]));
}

function withoutAppVariables(env) {
  return Object.fromEntries(Object.entries(env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
}

/**
 * The build environment of `npm start`: short names mapped, and every host not set pointed at
 * the fixture API. Also returns the hosts that the fixture API must serve.
 */
export function startBuildEnv(env = process.env) {
  const out = { ...env };
  for (const [short, full] of Object.entries(settingNames())) {
    if (env[short] !== undefined && env[short] !== '') out[full] = env[short];
  }
  const urls = fixtureUrls(env);
  const fixtureHosts = [];
  for (const [host, variable] of Object.entries(APP_ENV_BY_HOST)) {
    if (out[variable] === undefined || out[variable] === '') {
      out[variable] = urls[host];
      fixtureHosts.push(host);
    }
  }
  return { env: out, fixtureHosts };
}

/** The build environment of tests and the benchmark: every host at the fixture API, nothing else. */
export function fixtureBuildEnv(env = process.env) {
  const out = { ...withoutAppVariables(env), EXPO_NO_DOTENV: '1' };
  const urls = fixtureUrls(env);
  for (const [host, variable] of Object.entries(APP_ENV_BY_HOST)) out[variable] = urls[host];
  return out;
}
