const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsHash } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);

// Metro keys its transform cache on file contents only; the settings Babel inlines must be part
// of the key too, or a build can ship the values of the build before it.
config.cacheVersion = [config.cacheVersion, `settings-${buildSettingsHash()}`]
  .filter(Boolean)
  .join(':');

// Modules are evaluated when first used rather than all at start-up: a lighter first load.
config.transformer = {
  ...config.transformer,
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: false, inlineRequires: true },
  }),
};

// The web app's start hydrates the page in slices rather than in one long task (see the file).
const slicedHydration = path.join(__dirname, 'platform', 'hydration', 'reactDomClient.web.ts');
const appStart = `${path.sep}expo${path.sep}build${path.sep}launch${path.sep}AppRegistry.web.js`;
// The web build reads React Native for Web's exports one by one, each loaded when first read.
// (Babel already sends our own named imports to the single export's file; the router and other
// packages ask for the whole index.)
const lazyReactNative = path.join(__dirname, 'platform', 'hydration', 'reactNativeWeb.web.ts');
const WHOLE_REACT_NATIVE = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE_REACT_NATIVE.has(moduleName) &&
    context.originModulePath !== lazyReactNative
  ) {
    return { type: 'sourceFile', filePath: lazyReactNative };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-dom/client' &&
    context.originModulePath.endsWith(appStart)
  ) {
    return { type: 'sourceFile', filePath: slicedHydration };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The web build's font subsets (scripts/webAssets.ts) are WOFF2 files, bundled like the TTFs.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

module.exports = config;
