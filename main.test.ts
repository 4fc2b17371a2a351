import { main, type StartupDeps } from './main';
import { appSwitches } from './src/core/env/appSwitches';
import { buildConfig } from './src/core/env/config';
import { DefaultFirebaseOptions } from './src/core/env/firebaseOptions';
import { openPreferences, preferences } from './src/core/env/preferences';
import type { CrashSeam } from './src/core/services/CrashSeam';

/**
 * Overrides are spread last and so win. The returned firebase is the default fake, so tests change
 * its mocks after this call and before main.
 */
function fakeDeps(overrides: Partial<StartupDeps> = {}) {
  const steps: string[] = [];
  const firebase: CrashSeam = {
    hasApp: jest.fn(() => false),
    initializeApp: jest.fn(async (_options, name) => void steps.push(`firebase:${name}`)),
    setCollectionEnabled: jest.fn(async () => void steps.push('crash-collection')),
    recordNonFatal: jest.fn(),
  };
  const deps: StartupDeps = {
    os: 'android',
    isDevelopment: false,
    firebase,
    setStatusBar: () => steps.push('status-bar'),
    // The real preferences are opened, and the step is noted only after that has finished.
    openPreferences: async () => {
      await openPreferences();
      steps.push('preferences');
    },
    setWebContentsDebugging: async (enabled, dev) => void steps.push(`debugging:${enabled}:${dev}`),
    installErrorHooks: () => steps.push('error-hooks'),
    // Records the switch as it stands when the root is shown, which proves that the stored value
    // was applied before that.
    showRoot: () => steps.push(`root:appView=${appSwitches.appViewEnabled}`),
    ...overrides,
  };
  return { deps, steps, firebase };
}

// Both stores outlive a single test, so what one case saved would otherwise decide the next.
beforeEach(() => {
  for (const key of ['selectedLangAbbr', 'appView']) preferences.remove(key);
  appSwitches.appViewEnabled = false;
});

describe('main', () => {
  it('prepares the services in their order, then shows the root', async () => {
    const { deps, steps } = fakeDeps();
    await main(deps);
    expect(steps).toEqual([
      'status-bar',
      'preferences',
      'debugging:true:false',
      `firebase:${buildConfig.firebaseAppName}`,
      'crash-collection',
      'error-hooks',
      'root:appView=false',
    ]);
  });

  // An existing app replaces only the initialising step; the collection switch is still expected.
  it('skips Firebase set-up when an app exists but still turns crash collection on', async () => {
    const { deps, steps, firebase } = fakeDeps();
    (firebase.hasApp as jest.Mock).mockReturnValue(true);
    await main(deps);
    expect(firebase.initializeApp).not.toHaveBeenCalled();
    expect(steps).toContain('crash-collection');
  });

  it('skips web-view debugging off Android', async () => {
    const { deps, steps } = fakeDeps({ os: 'ios' });
    await main(deps);
    expect(steps.some((s) => s.startsWith('debugging'))).toBe(false);
  });

  // A null row writes nothing, while the empty text is really stored and main has to remove it.
  it.each([
    ['', false],
    [null, false],
    ['de', true],
  ])('stored language %j is kept: %s', async (stored, kept) => {
    if (stored !== null) preferences.setString('selectedLangAbbr', stored);
    await main(fakeDeps().deps);
    expect(preferences.containsKey('selectedLangAbbr')).toBe(kept);
  });

  // The undefined row stores nothing and expects the switch to stay off. As it is reset to false
  // before each case, true can only come from the stored value.
  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('stored appView %j gives the simple-home switch %s', async (stored, expected) => {
    if (stored !== undefined) preferences.setBool('appView', stored);
    const { deps, steps } = fakeDeps();
    await main(deps);
    expect(steps.at(-1)).toBe(`root:appView=${expected}`);
  });

  it('keeps going when the crash switch fails in the background', async () => {
    const { deps, steps, firebase } = fakeDeps();
    // The rejection replaces the recording mock, so the test looks only at the last step: the root
    // must still be shown.
    (firebase.setCollectionEnabled as jest.Mock).mockRejectedValue(new Error('offline'));
    await main(deps);
    expect(steps.at(-1)).toMatch(/^root/);
  });
});

describe('DefaultFirebaseOptions', () => {
  // The desktop systems are named in their message, while the web and an unknown system share a
  // general one.
  it.each([
    ['macos', 'DefaultFirebaseOptions have not been configured for macos'],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('refuses %s', (os, message) => {
    expect(() => DefaultFirebaseOptions.forPlatform(os)).toThrow(message);
  });

  it('gives the Android and iOS option sets', () => {
    expect(DefaultFirebaseOptions.forPlatform('android')).toBe(buildConfig.firebaseAndroid);
    expect(DefaultFirebaseOptions.forPlatform('ios')).toHaveProperty('iosBundleId');
    expect(DefaultFirebaseOptions.currentPlatform).toBe(buildConfig.firebaseAndroid);
  });
});
