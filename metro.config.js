const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { bundleSettingsKey } = require('./scripts/lib/bundle_settings');

const config = getDefaultConfig(__dirname);

// The transform cache lives in the system's temporary folder, shared by every checkout here; the
// settings inlined into the bundle must be part of its key.
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${bundleSettingsKey(__dirname)}`;

// `import()` of a module that sits in the web's shared chunk fetches that chunk first.
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src/platform/async_require.js');

module.exports = config;
