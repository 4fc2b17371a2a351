/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

/**
 * The part of the resolver's signature that these tests call; the context is left unknown because
 * they pass a reduced one.
 */
type Resolve = (context: unknown, moduleName: string, platform: string | null) => unknown;

// The bundler's configuration is CommonJS.
const config = require('./metro.config') as { resolver: { resolveRequest: Resolve } };

/**
 * The default origin. It lies outside node_modules, so neither of the rules that look at the
 * asking package applies to it.
 */
const APP_MODULE = path.join(__dirname, 'src/core/env/unescape.ts');
/**
 * Only the folder in this path counts for the resolver, which looks for
 * node_modules/dom-serializer/ in the origin.
 */
const SERIALIZER = path.join(__dirname, 'node_modules/dom-serializer/lib/esm/index.js');
/**
 * Serves twice: as the folder of the asking module below, and as the root of the source scan in
 * the last suite.
 */
const RENDERER_DIR = path.join(__dirname, 'node_modules/@native-html');
const RENDERER = path.join(RENDERER_DIR, 'render/src/helpers/splitBoxModelStyle.ts');
const RENDERER_RAMDA = path.join(__dirname, 'src/presentation/widgets/html/ramdaForRenderer.ts');

// The upstream resolution, reduced to the name it was asked for.
const resolve = (moduleName: string, platform: string, origin = APP_MODULE): unknown =>
  config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: (_context: unknown, name: string) => name },
    moduleName,
    platform,
  );

/**
 * Builds the same absolute path as the map in metro.config.js; the two have to change together.
 */
const own = (name: string): string =>
  path.join(__dirname, 'src/presentation/widgets/icons', `${name}.ts`);

describe('the bundler’s resolution', () => {
  // Two platforms, three sets and two package names for each set give twelve rows; the inner
  // flatMap keeps each row as one array.
  it.each(
    ['android', 'web'].flatMap((platform) =>
      ['MaterialIcons', 'MaterialCommunityIcons', 'FontAwesome5'].flatMap((name) => [
        [platform, `@expo/vector-icons/${name}`, own(name)],
        // The material toolkit's fallback name for its icon set.
        [platform, `react-native-vector-icons/${name}`, own(name)],
      ]),
    ),
  )('on %s hands out %s as the app’s own set', (platform, moduleName, file) => {
    expect(resolve(moduleName, platform)).toBe(file);
  });

  // The icon map is looked up by the full module name, so a deeper path ending in MaterialIcons is
  // not replaced.
  it.each([
    ['@expo/vector-icons/Ionicons'],
    ['@expo/vector-icons/build/MaterialIcons'],
    ['@expo/vector-icons/createIconSet'],
  ])('leaves %s to the package', (moduleName) => {
    expect(resolve(moduleName, 'android')).toBe(moduleName);
  });

  it.each(['android', 'web'])(
    'on %s gives the serializer the entities escapers alone',
    (platform) => {
      expect(resolve('entities', platform, SERIALIZER)).toBe('entities/lib/escape.js');
    },
  );

  it.each(['android', 'web'])(
    'on %s gives the HTML renderer its functions of ramda',
    (platform) => {
      expect(resolve('ramda', platform, RENDERER)).toBe(RENDERER_RAMDA);
    },
  );

  // The entities and ramda rules need both the bare package name and the right asking package;
  // each row misses at least one of them.
  it.each([
    ['the app', 'entities', APP_MODULE],
    ['the app', 'entities/decode', APP_MODULE],
    ['the serializer', 'entities/decode', SERIALIZER],
    ['the app', 'ramda', APP_MODULE],
    ['the HTML renderer', 'ramda/src/pick', RENDERER],
  ])('leaves %s its request of %s', (_who, moduleName, origin) => {
    expect(resolve(moduleName, 'android', origin)).toBe(moduleName);
  });

  // On Android the prefix 'react-native-paper/lib/module/' is cut off and 'core/PaperProvider' is
  // put behind 'react-native-paper/src/'. On the web the name passes through unchanged.
  it.each([
    ['android', 'react-native-paper/src/core/PaperProvider'],
    ['web', 'react-native-paper/lib/module/core/PaperProvider'],
  ])('on %s takes the material toolkit’s provider from %s', (platform, file) => {
    expect(resolve('react-native-paper/lib/module/core/PaperProvider', platform)).toBe(file);
  });
});

describe('the serializer’s entities escapers', () => {
  // Resolved from the serializer's own folder: the version it depends on.
  const fromSerializer = (name: string): Record<string, unknown> =>
    require(require.resolve(name, { paths: [path.dirname(SERIALIZER)] }));

  it.each(['encodeXML', 'escapeAttribute', 'escapeText'])(
    'are the very %s its index hands out',
    (name) => {
      const escapers = fromSerializer('entities/lib/escape.js');
      // Without this check a name missing from both modules would pass the next line as undefined
      // equal to undefined.
      expect(typeof escapers[name]).toBe('function');
      expect(escapers[name]).toBe(fromSerializer('entities')[name]);
    },
  );
});

describe('the HTML renderer’s functions of ramda', () => {
  // Walks the folders recursively, leaving out nested node_modules, which belong to other
  // packages, and declaration files, which run no code.
  function sources(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(file);
      return /\.(js|tsx?)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
    });
  }

  // Every name the renderer's packages take from ramda's index, as ES imports or CommonJS uses.
  const asked = new Set(
    sources(RENDERER_DIR).flatMap((file) => {
      const code = fs.readFileSync(file, 'utf8');
      // For example, { pick as p, omit } gives 'pick' and 'omit': the part before "as" is the name
      // in ramda, whatever the file calls it.
      const imported = [...code.matchAll(/import\s*{([^}]*)}\s*from\s*'ramda'/g)].flatMap((match) =>
        match[1].split(',').map((name) => name.trim().split(/\s+as\s+/)[0]),
      );
      // Compiled files use _ramda.name instead. They count only if they require the index itself,
      // so imports of single ramda modules stay out.
      const required = code.includes('require("ramda")')
        ? [...code.matchAll(/_ramda\.(\w+)/g)].map((match) => match[1])
        : [];
      // A trailing comma in an import list leaves an empty name, which is dropped here.
      return [...imported, ...required].filter(Boolean);
    }),
  );

  it('holds every function the renderer takes from ramda’s index, as ramda’s own', () => {
    // The path into src avoids jest's mapping of the bare name 'ramda', which would hand back the
    // app's own module and compare it with itself.
    const ramda: Record<string, unknown> = jest.requireActual('ramda/src/index');
    const own: Record<string, unknown> = jest.requireActual(RENDERER_RAMDA);
    // If the patterns above matched nothing, the loop would pass without checking a single
    // function.
    expect(asked.size).toBeGreaterThan(0);
    // The name is paired with the function so that a failure shows which one differs; functions
    // are equal only when they are the same object.
    for (const name of asked) expect([name, own[name]]).toEqual([name, ramda[name]]);
  });
});
