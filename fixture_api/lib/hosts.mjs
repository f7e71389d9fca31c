/**
 * The loopback hosts the fixture API stands in for, one port each. Ports and the bind address can
 * be moved with FIXTURE_HOST and FIXTURE_<NAME>_PORT.
 */
export const HOST_NAMES = ['api', 'site', 'upload', 'video', 'geocode'];

const DEFAULT_PORTS = { api: 4010, site: 4011, upload: 4012, video: 4013, geocode: 4014 };

/** The app's build-time variable that holds each host's address. */
export const APP_ENV_BY_HOST = {
  api: 'EXPO_PUBLIC_API_BASE',
  site: 'EXPO_PUBLIC_SITE_BASE',
  upload: 'EXPO_PUBLIC_UPLOAD_HOST',
  video: 'EXPO_PUBLIC_VIDEO_HOST',
  geocode: 'EXPO_PUBLIC_GEOCODE_HOST',
};

export function fixtureBindHost(env = process.env) {
  return env.FIXTURE_HOST || '127.0.0.1';
}

export function fixturePorts(env = process.env) {
  const ports = {};
  for (const name of HOST_NAMES) {
    const raw = env[`FIXTURE_${name.toUpperCase()}_PORT`];
    const port = raw === undefined || raw === '' ? DEFAULT_PORTS[name] : Number(raw);
    if (!Number.isInteger(port) || port <= 0 || port > 65535) {
      throw new Error(`FIXTURE_${name.toUpperCase()}_PORT is not a port: ${raw}`);
    }
    ports[name] = port;
  }
  return ports;
}

/** The address of every host as the app is built to reach it. */
export function fixtureUrls(env = process.env) {
  const host = fixtureBindHost(env);
  const ports = fixturePorts(env);
  return Object.fromEntries(HOST_NAMES.map((name) => [name, `http://${host}:${ports[name]}`]));
}

export function isHostName(name) {
  return HOST_NAMES.includes(name);
}
