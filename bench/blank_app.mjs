/**
 * The reference of `npm run bench`: a blank Expo app on the app's own Expo, React and React
 * Native versions, one View and one Text. Written into bench/blank_app/ (only its lock file is
 * committed), installed from that lock file and exported for the web.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from '../scripts/lib/run.mjs';

export const BLANK_APP = join(dirname(fileURLToPath(import.meta.url)), 'blank_app');
export const BLANK_DIST = join(BLANK_APP, 'dist');
/** The blank app's only text, which its load waits for. */
export const BLANK_TEXT = 'Blank';

const APP_PACKAGE = JSON.parse(readFileSync(join(BLANK_APP, '..', '..', 'package.json'), 'utf8'));
const SHARED = [
  'expo',
  '@expo/metro-runtime',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
];

const FILES = {
  'package.json': `${JSON.stringify(
    {
      name: 'blank-app',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(
        SHARED.map((name) => [name, APP_PACKAGE.dependencies[name]]),
      ),
    },
    null,
    2,
  )}\n`,
  'app.json': `${JSON.stringify(
    { expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  )}\n`,
  'index.js': `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  'App.js': `import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BLANK_TEXT}</Text>
    </View>
  );
}
`,
};

const ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function lockHash() {
  const lock = join(BLANK_APP, 'package-lock.json');
  return existsSync(lock) ? createHash('sha256').update(readFileSync(lock)).digest('hex') : null;
}

/** Installs from the committed lock file (or makes it, the first time), once per lock. */
async function install() {
  const stamp = join(BLANK_APP, 'node_modules', '.installed_lock');
  const hash = lockHash();
  if (hash && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return true;
  const args = hash ? ['ci'] : ['install'];
  console.log(`blank app: npm ${args[0]}`);
  const code = await run('npm', [...args, '--prefer-offline', '--no-audit', '--no-fund'], {
    cwd: BLANK_APP,
    env: ENV,
  });
  if (code !== 0) return false;
  writeFileSync(stamp, lockHash());
  return true;
}

/** Writes, installs and exports the blank app; resolves with true when BLANK_DIST is ready. */
export async function buildBlankApp() {
  mkdirSync(BLANK_APP, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(BLANK_APP, name), text);
  if (!(await install())) return false;
  rmSync(BLANK_DIST, { recursive: true, force: true });
  const code = await run(
    'npx',
    ['--no-install', 'expo', 'export', '-p', 'web', '--output-dir', BLANK_DIST, '--clear'],
    { cwd: BLANK_APP, env: ENV },
  );
  return code === 0;
}
