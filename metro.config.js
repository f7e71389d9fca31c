const { getDefaultConfig } = require('expo/metro-config');

const { bundleSettingsKey } = require('./scripts/lib/bundle_settings');

const config = getDefaultConfig(__dirname);

// The transform cache lives in the system's temporary folder, shared by every checkout here; the
// settings inlined into the bundle must be part of its key.
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${bundleSettingsKey(__dirname)}`;

module.exports = config;
