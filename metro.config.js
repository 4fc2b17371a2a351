const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// SVG pictures under assets/ are imported as components.
const config = getDefaultConfig(__dirname);
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
  // A module runs when it is first used, not when the bundle starts: start-up runs only what the
  // splash page needs before the first paint.
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: false, inlineRequires: true },
  }),
};
// The root takes the material toolkit's provider and theme from their own modules, named by the
// web build's paths (src/theme/paperRoot.ts). On Android and iOS the package's index is its
// sources, so those modules come from there too: one copy, one theme for every control.
const PAPER_WEB_MODULES = 'react-native-paper/lib/module/';
const resolveUpstream = config.resolver.resolveRequest;
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest: (context, moduleName, platform) => {
    const name =
      platform !== 'web' && moduleName.startsWith(PAPER_WEB_MODULES)
        ? `react-native-paper/src/${moduleName.slice(PAPER_WEB_MODULES.length)}`
        : moduleName;
    return (resolveUpstream ?? context.resolveRequest)(context, name, platform);
  },
};

// The bundler's cache is the project's own, and a build may name a cache of its own (the browser
// tests' build bakes another site address in, so it must never reuse another build's output).
config.cacheStores = [
  new FileStore({
    root: path.join(__dirname, 'node_modules', '.cache', process.env.METRO_CACHE_NAME ?? 'metro'),
  }),
];

module.exports = config;
