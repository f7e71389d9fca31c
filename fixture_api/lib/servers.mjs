import http from 'node:http';

import { handleFixtureRequest } from './handler.mjs';
import { HOST_NAMES, fixtureBindHost, fixturePorts } from './hosts.mjs';
import { FixtureState } from './state.mjs';

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

function closeAll(servers) {
  return Promise.all(
    servers.map(
      (server) =>
        new Promise((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections?.();
        }),
    ),
  );
}

/**
 * The fixture API as the app sees it: one port per host. `hosts` limits which hosts listen
 * (the others are served by a real server). Resolves once every port listens.
 */
export async function createFixtureServer({
  env = process.env,
  hosts = HOST_NAMES,
  state = new FixtureState(),
  fixturesRoot,
} = {}) {
  const bindHost = fixtureBindHost(env);
  const ports = fixturePorts(env);
  const servers = [];
  const urls = {};
  try {
    for (const host of hosts) {
      const server = http.createServer((req, res) => {
        const url = new URL(req.url, `http://${bindHost}:${ports[host]}`);
        handleFixtureRequest(state, req, res, host, url, { fixturesRoot });
      });
      servers.push(server);
      const port = await listen(server, ports[host], bindHost);
      urls[host] = `http://${bindHost}:${port}`;
    }
  } catch (error) {
    await closeAll(servers);
    throw error;
  }
  return { state, urls, close: () => closeAll(servers) };
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

function forward(req, res, url) {
  const headers = { ...req.headers };
  delete headers['proxy-connection'];
  const upstream = http.request(
    {
      host: url.hostname.replace(/^\[|\]$/g, ''),
      port: url.port || 80,
      method: req.method,
      path: url.pathname + url.search,
      headers,
    },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => req.socket.destroy());
  req.pipe(upstream);
}

/**
 * The fixture API behind one HTTP proxy port, for a browser launched with that proxy: requests
 * to a fixture host's port (as the build addresses it) are answered from this instance's own
 * state, other loopback requests are passed on, anything else is refused. Many instances can
 * run at once, so parallel test workers never share a log.
 */
export async function createFixtureProxy({
  env = process.env,
  state = new FixtureState(),
  fixturesRoot,
  port = 0,
} = {}) {
  const ports = fixturePorts(env);
  const hostByPort = new Map(HOST_NAMES.map((name) => [String(ports[name]), name]));
  const server = http.createServer((req, res) => {
    // Through a proxy the request line carries the full URL; a plain request is for the API.
    const url = new URL(req.url, `http://127.0.0.1:${ports.api}`);
    const host = LOOPBACK.has(url.hostname) ? hostByPort.get(url.port) : undefined;
    if (host) return handleFixtureRequest(state, req, res, host, url, { fixturesRoot });
    if (LOOPBACK.has(url.hostname)) return forward(req, res, url);
    res.writeHead(502, { 'content-type': 'text/plain', connection: 'close' });
    res.end(`the test proxy reaches loopback addresses only, not ${url.host}\n`);
  });
  // No tunnels: nothing under test speaks HTTPS.
  server.on('connect', (_req, socket) => {
    socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
  });
  const bound = await listen(server, port, '127.0.0.1');
  return {
    state,
    proxyUrl: `http://127.0.0.1:${bound}`,
    close: () => closeAll([server]),
  };
}
