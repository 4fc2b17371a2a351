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
// The icon sets the app and the material toolkit draw are the app's own, on the glyphs it uses
// (icons.d.ts): the package's full glyph maps would be the largest modules of the bundle. The
// toolkit also asks for its set under the name of the library that Expo's package wraps, which
// the bundler would otherwise hand out as the full set.
const ICON_SETS = ['MaterialIcons', 'MaterialCommunityIcons', 'FontAwesome5'];
const ICON_SET_MODULES = new Map(
  ICON_SETS.flatMap((name) => {
    const own = path.join(__dirname, 'src/presentation/widgets/icons', `${name}.ts`);
    return [
      [`@expo/vector-icons/${name}`, own],
      [`react-native-vector-icons/${name}`, own],
    ];
  }),
);
// The HTML renderer's serializer takes only the entities package's escapers, but through its
// index, which also carries that version's decoding and encoding tables; its own escape module
// (a path the package publishes) is those escapers alone.
const SERIALIZER_DIR = `${path.sep}node_modules${path.sep}dom-serializer${path.sep}`;
// The HTML renderer takes two functions from ramda's index, which holds a second copy of the whole
// library beside the modules it takes the rest from; it gets those two from those modules.
const RENDERER_DIR = `${path.sep}node_modules${path.sep}@native-html${path.sep}`;
const RENDERER_RAMDA = path.join(__dirname, 'src/presentation/widgets/html/ramdaForRenderer.ts');

function requestName(moduleName, originModulePath, platform) {
  if (platform !== 'web' && moduleName.startsWith(PAPER_WEB_MODULES)) {
    return `react-native-paper/src/${moduleName.slice(PAPER_WEB_MODULES.length)}`;
  }
  if (moduleName === 'entities' && originModulePath.includes(SERIALIZER_DIR)) {
    return 'entities/lib/escape.js';
  }
  if (moduleName === 'ramda' && originModulePath.includes(RENDERER_DIR)) return RENDERER_RAMDA;
  return ICON_SET_MODULES.get(moduleName) ?? moduleName;
}

const resolveUpstream = config.resolver.resolveRequest;
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest: (context, moduleName, platform) =>
    (resolveUpstream ?? context.resolveRequest)(
      context,
      requestName(moduleName, context.originModulePath, platform),
      platform,
    ),
};

// The bundler's cache is the project's own, and a build may name a cache of its own (the browser
// tests' build bakes another site address in, so it must never reuse another build's output).
config.cacheStores = [
  new FileStore({
    root: path.join(__dirname, 'node_modules', '.cache', process.env.METRO_CACHE_NAME ?? 'metro'),
  }),
];

module.exports = config;
