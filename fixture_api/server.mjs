#!/usr/bin/env node
/**
 * The local stand-in for the service: `node fixture_api/server.mjs`. Serves the API, web site,
 * upload, video-credential and geocoding hosts on loopback ports from fixture_api/fixtures/,
 * and prints one line per request unless FIXTURE_QUIET=1.
 */
import { createFixtureServer } from './lib/servers.mjs';
import { FixtureState } from './lib/state.mjs';

const state = new FixtureState();
if (process.env.FIXTURE_QUIET !== '1') {
  const record = state.record.bind(state);
  state.record = (entry) => {
    console.log(`${entry.method} ${entry.host} ${entry.path}`);
    return record(entry);
  };
}

try {
  const { urls, close } = await createFixtureServer({ state });
  console.log('fixture API listening:');
  for (const [host, url] of Object.entries(urls)) console.log(`  ${host.padEnd(8)} ${url}`);
  console.log(`control: GET ${urls.api}/__log, POST ${urls.api}/__reset, /__fault, /__override`);
  const stop = () => close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(`fixture API failed to start: ${error.message}`);
  process.exit(1);
}
