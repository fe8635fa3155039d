// The bundler inlines the EXPO_PUBLIC_* build settings while it transforms a file, and keeps transforms in
// one cache that every build on this machine shares. Keying that cache by the settings' values means a
// build never reuses a file transformed with other settings, and needs no --clear when one changes.
const { getDefaultConfig } = require('expo/metro-config');
const { buildSettingsKey } = require('./scripts/build-settings.cjs');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey(process.env)}`;
// The web build's faces are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
