import { APP_ENV_BY_HOST, fixtureUrls } from '../../fixture_api/lib/hosts.mjs';

/**
 * Short settings names accepted by `npm start`, each mapped to the EXPO_PUBLIC_* variable the
 * app reads at build time. An EXPO_PUBLIC_* variable given directly is passed through as well.
 */
export const SETTING_NAMES = {
  API_BASE: 'EXPO_PUBLIC_API_BASE',
  SITE_BASE: 'EXPO_PUBLIC_SITE_BASE',
  UPLOAD_HOST: 'EXPO_PUBLIC_UPLOAD_HOST',
  VIDEO_HOST: 'EXPO_PUBLIC_VIDEO_HOST',
  GEOCODE_HOST: 'EXPO_PUBLIC_GEOCODE_HOST',
  GEOCODE_KEY: 'EXPO_PUBLIC_GEOCODE_KEY',
  ADJUSTMENT_URL: 'EXPO_PUBLIC_ADJUSTMENT_URL',
  SENTRY_DSN: 'EXPO_PUBLIC_SENTRY_DSN',
  APP_VERSION: 'EXPO_PUBLIC_APP_VERSION',
};

function withoutAppVariables(env) {
  return Object.fromEntries(Object.entries(env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
}

/**
 * The build environment of `npm start`: short names mapped, and every host not set pointed at
 * the fixture API. Also returns the hosts that the fixture API must serve.
 */
export function startBuildEnv(env = process.env) {
  const out = { ...env };
  for (const [short, full] of Object.entries(SETTING_NAMES)) {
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

export function appVariables(env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}
