/**
 * @jest-environment node
 */
import path from 'path';

type Resolve = (context: unknown, moduleName: string, platform: string | null) => unknown;

// The bundler's configuration is CommonJS.
const config = require('./metro.config') as { resolver: { resolveRequest: Resolve } };

// The upstream resolution, reduced to the name it was asked for.
const context = { resolveRequest: (_context: unknown, moduleName: string) => moduleName };
const resolve = (moduleName: string, platform: string): unknown =>
  config.resolver.resolveRequest(context, moduleName, platform);

const own = (name: string): string =>
  path.join(__dirname, 'src/presentation/widgets/icons', `${name}.ts`);

describe('the bundler’s resolution', () => {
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

  it.each([
    ['@expo/vector-icons/Ionicons'],
    ['@expo/vector-icons/build/MaterialIcons'],
    ['@expo/vector-icons/createIconSet'],
  ])('leaves %s to the package', (moduleName) => {
    expect(resolve(moduleName, 'android')).toBe(moduleName);
  });

  it.each([
    ['android', 'react-native-paper/src/core/PaperProvider'],
    ['web', 'react-native-paper/lib/module/core/PaperProvider'],
  ])('on %s takes the material toolkit’s provider from %s', (platform, file) => {
    expect(resolve('react-native-paper/lib/module/core/PaperProvider', platform)).toBe(file);
  });
});
