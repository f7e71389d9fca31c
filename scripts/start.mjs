#!/usr/bin/env node
/**
 * `npm start`: installs what is missing, builds the web app, starts the fixture API for every
 * host not given a real address, and serves the app on 127.0.0.1:PORT (default 8081).
 * `API_BASE=https://... npm start` builds against a real API (see README.md for all names);
 * `npm start -- --no-build` serves the last build as it is.
 */
import { createFixtureServer } from '../fixture_api/lib/servers.mjs';
import { startBuildEnv } from './lib/app_env.mjs';
import { ensureNodeModules } from './lib/install.mjs';
import { buildWeb } from './build_web.mjs';
import { serveDist } from './serve_dist.mjs';

if (!(await ensureNodeModules())) {
  console.error('npm ci failed');
  process.exit(1);
}

const { env, fixtureHosts } = startBuildEnv();
if (!process.argv.includes('--no-build') && (await buildWeb(env)) !== 0) {
  console.error('the web build failed');
  process.exit(1);
}

const closers = [];
if (fixtureHosts.length > 0) {
  try {
    const fixture = await createFixtureServer({ hosts: fixtureHosts });
    closers.push(fixture.close);
    console.log('fixture API:');
    for (const [host, url] of Object.entries(fixture.urls))
      console.log(`  ${host.padEnd(8)} ${url}`);
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    console.warn(`fixture API not started (${error.message}): is one already running?`);
  }
}

const port = Number(process.env.PORT || 8081);
const app = await serveDist({ port });
closers.push(app.close);
console.log(`\nthe app: ${app.url}\n(Ctrl-C stops)`);

const stop = async () => {
  await Promise.all(closers.map((close) => close()));
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
