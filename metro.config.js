// The bundler inlines the EXPO_PUBLIC_* build settings while it transforms a file, and keeps transforms in
// one cache that every build on this machine shares. Keying that cache by the settings' values means a
// build never reuses a file transformed with other settings, and needs no --clear when one changes.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { buildSettingsKey } = require('./scripts/build-settings.cjs');

// A web export drops the exports nobody imports (most of react-native-web's, for one). The CLI reads these
// after loading this file, so npm start, the journeys and the benches all build alike. Only the web: it is
// the build this machine runs and tests.
const argv = process.argv;
const exportsWebOnly =
  argv.includes('export') && argv[argv.indexOf('--platform') + 1] === 'web' && argv.indexOf('--platform') > 0;
if (exportsWebOnly) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING = '1';
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey(process.env)}`;
// The web build's faces are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Library files the web export takes from scripts/metro instead, each for code the web never runs.
const webReplacements = new Map([
  // The stack navigator reads InteractionManager off a namespace import of react-native, which keeps every
  // export of react-native-web in the bundle; this file names the one it reads.
  [
    join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    join(__dirname, 'scripts', 'metro', 'interaction-manager.js'),
  ],
  // axios picks its XMLHttpRequest adapter, which the browser always has, before fetch.
  [join('axios', 'lib', 'adapters', 'fetch.js'), join(__dirname, 'scripts', 'metro', 'axios-no-fetch.js')],
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  for (const [library, replacement] of webReplacements)
    if (resolution.filePath.endsWith(library)) return { type: 'sourceFile', filePath: replacement };
  return resolution;
};

module.exports = config;
