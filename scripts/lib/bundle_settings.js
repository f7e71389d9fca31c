/**
 * What a bundle depends on beyond its sources: the app's EXPO_PUBLIC_* values and the dotenv
 * files they may come from. Metro's transform cache is shared by every checkout on the machine,
 * so this goes into its cache key; a build with other settings never reuses another's output.
 */
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

function appVariables(env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

/** Digest of every `.env*` file in `root` (none when dotenv loading is off). */
function dotenvDigest(root, env) {
  const hash = createHash('sha256');
  if (env.EXPO_NO_DOTENV === '1') return hash.digest('hex');
  const names = readdirSync(root)
    .filter((name) => name === '.env' || name.startsWith('.env.'))
    .sort();
  for (const name of names) hash.update(`${name}\n`).update(readFileSync(join(root, name)));
  return hash.digest('hex');
}

function bundleSettings(root, env = process.env) {
  return { variables: appVariables(env), dotenv: dotenvDigest(root, env) };
}

/** A short stable key of `bundleSettings`. */
function bundleSettingsKey(root, env = process.env) {
  const text = JSON.stringify(bundleSettings(root, env));
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}

module.exports = { appVariables, bundleSettings, bundleSettingsKey };
