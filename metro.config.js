const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// SVG pictures under assets/ are imported as components.
const config = getDefaultConfig(__dirname);
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

// The bundler's cache is the project's own, and a build may name a cache of its own (the browser
// tests' build bakes another site address in, so it must never reuse another build's output).
config.cacheStores = [
  new FileStore({
    root: path.join(__dirname, 'node_modules', '.cache', process.env.METRO_CACHE_NAME ?? 'metro'),
  }),
];

module.exports = config;
