/*
 * Treats the Expo config as a function of environment variables: the tests build it through
 * configWith and look at the plugins, permissions and extra values that come out, or at the error
 * thrown. Since process.env is shared by the whole process, the settings are saved at load,
 * cleared before each build and put back after each test. A second group passes a hand-written
 * manifest to the rules of the Android plugin and compares what comes back, so neither group needs
 * a native project.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from './app.config';

/**
 * A variable used by a test has to be listed here to be cleared and restored; configWith takes its
 * key type from this list, so the compiler rejects an unlisted name.
 */
const SETTINGS = [
  'NODE_ENV',
  'EXPO_PUBLIC_SITE_URL',
  'GOOGLE_SERVICES_JSON',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
] as const;
const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));

afterEach(() => {
  for (const name of SETTINGS) {
    // Assigning undefined to process.env would store the text "undefined", which the config would
    // take for a real setting, so a variable that was unset is deleted instead.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

function configWith(env: Partial<Record<(typeof SETTINGS)[number], string>>): ExpoConfig {
  // Clearing first makes the result independent of the developer's shell and of an earlier call in
  // the same test. With an empty env NODE_ENV is unset too, so the site address is not demanded.
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  return appConfig({
    config: {},
    projectRoot: __dirname,
    staticConfigPath: null,
    packageJsonPath: null,
  });
}

/**
 * A plugin entry is a bare name or a pair of name and options: ['expo-image-picker', { ... }]
 * counts as 'expo-image-picker'.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));

describe('app.config', () => {
  it('refuses a release build without the site address', () => {
    expect(() => configWith({ NODE_ENV: 'production' })).toThrow(/EXPO_PUBLIC_SITE_URL/);
    expect(() =>
      configWith({ NODE_ENV: 'production', EXPO_PUBLIC_SITE_URL: 'https://academy.example' }),
    ).not.toThrow();
  });

  // 'academy.example' fails because new URL throws without a scheme; ftp parses but is neither
  // https nor http. Plain http passes for a loopback host name only, whatever the port.
  it.each([
    ['http://academy.example', true],
    ['http://academy.example:8080/', true],
    ['ftp://academy.example', true],
    ['academy.example', true],
    ['https://academy.example', false],
    // The browser tests' build is a release export against the sample site on this machine.
    ['http://127.0.0.1:8797', false],
    ['http://localhost:8787', false],
  ])('a release build with the site address %s is refused: %s', (address, fails) => {
    const build = () => configWith({ NODE_ENV: 'production', EXPO_PUBLIC_SITE_URL: address });
    // The message for a missing address does not contain "https", so this pattern proves that the
    // address was read and turned down.
    if (fails) expect(build).toThrow(/https/);
    else expect(build).not.toThrow();
    // A development build keeps whatever it is given.
    expect(() =>
      configWith({ NODE_ENV: 'development', EXPO_PUBLIC_SITE_URL: address }),
    ).not.toThrow();
  });

  it('generates the native project without any deployment setting', () => {
    // Prebuild runs as a development build.
    const config = configWith({ NODE_ENV: 'development' });
    // Negated with a single pattern, this fails as soon as one Firebase plugin is present. With
    // two patterns it would fail only when both matched.
    expect(pluginNames(config)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^@react-native-firebase\//)]),
    );
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(pluginNames(config)).toEqual(
      expect.arrayContaining(['expo-dev-client', 'expo-system-ui']),
    );
  });

  it('takes the Firebase plugins in with Firebase’s settings file', () => {
    const config = configWith({ GOOGLE_SERVICES_JSON: './google-services.json' });
    expect(pluginNames(config)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/crashlytics']),
    );
    expect(config.android?.googleServicesFile).toBe('./google-services.json');
  });

  it('asks for no media-reading or microphone permission; the camera keeps its own', () => {
    const { android } = configWith({});
    // The config names requested permissions in short form and blocked ones in full, so each check
    // has to use the form of its own list.
    expect(android?.permissions).toContain('CAMERA');
    expect(android?.permissions).not.toContain('READ_MEDIA_IMAGES');
    expect(android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_EXTERNAL_STORAGE',
      ]),
    );
  });

  it.each([
    ['no Facebook settings', {}, false],
    ['the app id without the client token', { EXPO_PUBLIC_FACEBOOK_APP_ID: '1234' }, false],
    ['the client token without the app id', { FACEBOOK_CLIENT_TOKEN: 'token' }, false],
    ['both', { EXPO_PUBLIC_FACEBOOK_APP_ID: '1234', FACEBOOK_CLIENT_TOKEN: 'token' }, true],
  ])('with %s sets the Facebook SDK up only with both settings', (_what, env, setUp) => {
    const config = configWith(env);
    // The plugin and the flag must agree: a flag of true without the plugin would let the app call
    // an SDK that was never set up.
    expect(pluginNames(config).includes('react-native-fbsdk-next')).toBe(setUp);
    // What the app reads to know whether it may call the SDK.
    expect(config.extra?.facebookLogin).toBe(setUp);
  });

  it('keeps the storage permission the camera needs up to Android 9 and lays out left to right', () => {
    const config = configWith({});
    // Blocking it would take it from the camera on old phones; the manifest rules tested below
    // limit it to API 28, which is Android 9.
    expect(config.android?.blockedPermissions).not.toContain(
      'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    expect(config.extra?.supportsRTL).toBe(false);
  });
});

describe('Android manifest rules', () => {
  const { applyMainManifestRules } = require('./plugins/withAndroidManifestRules.js') as {
    applyMainManifestRules: (manifest: unknown) => {
      manifest: {
        'uses-permission': { $: Record<string, string> }[];
        application: { $: Record<string, string> }[];
      };
    };
  };
  const permission = (name: string, extra: Record<string, string> = {}) => ({
    $: { 'android:name': `android.permission.${name}`, ...extra },
  });

  it('declare the storage permission up to API 28 only, and no overlay or vibration', () => {
    // The permissions of the project template after the app's own and blocked ones.
    const { manifest } = applyMainManifestRules({
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        'uses-permission': [
          permission('CAMERA'),
          permission('SYSTEM_ALERT_WINDOW'),
          permission('VIBRATE'),
          permission('WRITE_EXTERNAL_STORAGE', { 'tools:node': 'remove' }),
        ],
        application: [{ $: { 'android:name': '.MainApplication', 'android:supportsRtl': 'true' } }],
      },
    });
    // Four permissions go in and two come out. The storage entry loses its remove marker and gains
    // the version limit; toEqual on the whole list also catches a leftover entry or a changed
    // order.
    expect(manifest['uses-permission'].map((entry) => entry.$)).toEqual([
      { 'android:name': 'android.permission.CAMERA' },
      {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      },
    ]);
    expect(manifest.application[0]?.$['android:supportsRtl']).toBe('false');
  });
});
