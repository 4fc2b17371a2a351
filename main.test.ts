/*
 * Checks the order, the choices and the failure handling of main, then the once-only warning and
 * the Firebase options of each platform. fakeDeps supplies fakes that write labels into one steps
 * list, and start runs main and adds the simple-home switch as the last entry, so a test reads
 * order and outcome from that list. The preferences and the app switches are the shared module
 * objects rather than fakes, so they are reset before each test.
 */
import { defaultStartupDeps, main, type StartupDeps } from './main';
import { appSwitches } from '@/core/env/appSwitches';
import { buildConfig } from '@/core/env/config';
import { DefaultFirebaseOptions } from '@/core/env/firebaseOptions';
import { openPreferences, preferences } from '@/core/env/preferences';
import type { CrashSeam } from '@/core/services/CrashSeam';

const OPTIONS = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'quenvale',
  databaseURL: 'https://quenvale.example',
  storageBucket: 'quenvale.example',
};

/**
 * Overrides are spread last and replace a default fake whole: a replaced step leaves no label
 * unless the override writes one.
 */
function fakeDeps(overrides: Partial<StartupDeps> = {}) {
  const steps: string[] = [];
  const failures: { error: unknown; context: string }[] = [];
  // The void operator drops the number that push returns, so that these fakes resolve to nothing
  // as CrashSeam asks.
  const firebase: CrashSeam = {
    hasApp: jest.fn(() => false),
    hasCrashReporter: jest.fn(() => true),
    initializeApp: jest.fn(async (_options, name) => void steps.push(`firebase:${name}`)),
    setCollectionEnabled: jest.fn(async () => void steps.push('crash-collection')),
    recordNonFatal: jest.fn(),
  };
  const deps: StartupDeps = {
    os: 'android',
    isDevelopment: false,
    firebase,
    firebaseOptions: () => OPTIONS,
    setStatusBar: () => steps.push('status-bar'),
    // Opens the app's own store and writes the label afterwards, so 'preferences' marks a finished
    // opening and not just a call.
    openPreferences: async () => {
      await openPreferences();
      steps.push('preferences');
    },
    // Both arguments go into the label: on Android with isDevelopment false it reads
    // 'debugging:true:false'.
    setWebContentsDebugging: async (enabled, dev) => void steps.push(`debugging:${enabled}:${dev}`),
    installErrorHooks: () => steps.push('error-hooks'),
    // Failures have a list of their own, so the steps list can be compared whole.
    reportFailure: (error, context) => void failures.push({ error, context }),
    noteNoCrashReports: () => steps.push('no-crash-reports'),
    stepTimeLimitMs: 10_000,
    ...overrides,
  };
  return { deps, steps, firebase, failures };
}

/** Runs start-up and notes the simple-home switch as the root would find it. */
async function start(deps: StartupDeps, steps: string[]): Promise<void> {
  await main(deps);
  // Added only once main has resolved, so finding it last also shows that start-up came to its
  // end.
  steps.push(`root:appView=${appSwitches.appViewEnabled}`);
}

beforeEach(() => {
  // These are the two keys main reads; a value left by one test would decide the outcome of the
  // next.
  for (const key of ['selectedLangAbbr', 'appView'] as const) preferences.remove(key);
  appSwitches.appViewEnabled = false;
});

describe('main', () => {
  it('prepares the services in their order, then shows the root', async () => {
    const { deps, steps, failures } = fakeDeps();
    await start(deps, steps);
    // The stored-language and simple-home steps write no label. 'crash-collection' comes before
    // 'error-hooks' although main does not await it, because the fake writes its label as soon as
    // it is called.
    expect(steps).toEqual([
      'status-bar',
      'preferences',
      'debugging:true:false',
      `firebase:${buildConfig.firebaseAppName}`,
      'crash-collection',
      'error-hooks',
      'root:appView=false',
    ]);
    expect(failures).toEqual([]);
  });

  // hasApp ends only the Firebase step; crash collection is a later step that asks
  // hasCrashReporter instead.
  it('skips Firebase set-up when an app exists but still turns crash collection on', async () => {
    const { deps, steps, firebase } = fakeDeps();
    (firebase.hasApp as jest.Mock).mockReturnValue(true);
    await main(deps);
    expect(firebase.initializeApp).not.toHaveBeenCalled();
    expect(steps).toContain('crash-collection');
  });

  it('skips web-view debugging off Android', async () => {
    const { deps, steps } = fakeDeps({ os: 'ios' });
    await start(deps, steps);
    expect(steps.some((s) => s.startsWith('debugging'))).toBe(false);
  });

  // The stored value 'de' passes main's check and stays, while the other two rows must end with no
  // key at all.
  it.each([
    ['', false],
    [null, false],
    ['de', true],
  ])('stored language %j is kept: %s', async (stored, kept) => {
    // The null row stores nothing, which stands for a first start.
    if (stored !== null) preferences.setString('selectedLangAbbr', stored);
    const { deps, steps } = fakeDeps();
    await start(deps, steps);
    expect(preferences.containsKey('selectedLangAbbr')).toBe(kept);
  });

  // With nothing stored, getBool's missing value falls back to false; a stored true or false is
  // taken over as it is.
  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('stored appView %j gives the simple-home switch %s', async (stored, expected) => {
    if (stored !== undefined) preferences.setBool('appView', stored);
    const { deps, steps } = fakeDeps();
    await start(deps, steps);
    expect(steps.at(-1)).toBe(`root:appView=${expected}`);
  });

  // main does not await this call, so the rejection passes the step's own catch and reaches
  // reportFailure through the promise's catch, under the context 'crash collection' and not the
  // step name 'crash reports'.
  it('keeps going when the crash switch fails in the background, and reports it', async () => {
    const { deps, steps, firebase, failures } = fakeDeps();
    (firebase.setCollectionEnabled as jest.Mock).mockRejectedValue(new Error('offline'));
    await start(deps, steps);
    expect(steps.at(-1)).toMatch(/^root/);
    expect(failures).toEqual([
      { error: new Error('offline'), context: 'start-up: crash collection' },
    ]);
  });

  // A promise that never settles, so only the step's time limit can end the wait.
  const hanging = () => new Promise<void>(() => undefined);
  it.each([
    ['preference store', { openPreferences: () => Promise.reject(new Error('disk gone')) }],
    ['preference store', { openPreferences: hanging }],
    [
      'status bar',
      {
        // A plain throw is reported like a rejection because main calls each step inside a then.
        setStatusBar: () => {
          throw new Error('no window');
        },
      },
    ],
    ['web-view debugging', { setWebContentsDebugging: hanging }],
    [
      'error hooks',
      {
        installErrorHooks: () => {
          throw new Error('hooked');
        },
      },
    ],
    [
      'Firebase',
      {
        // Reached because the fake hasApp answers false; with an existing app the options would
        // not be asked for.
        firebaseOptions: () => {
          throw new Error('no options for this platform');
        },
      },
    ],
  ] as [string, Partial<StartupDeps>][])(
    'reports a failed or hanging %s step and goes on with the others',
    async (step, failing) => {
      // The limit of 50 ms ends the hanging rows quickly; the throwing and rejecting rows fail
      // without waiting for it.
      const { deps, steps, failures } = fakeDeps({ ...failing, stepTimeLimitMs: 50 });
      await start(deps, steps);
      // Comparing the whole list shows that the one broken step is reported once and that no other
      // step fails with it.
      expect(failures.map((f) => f.context)).toEqual([`start-up: ${step}`]);
      // Holds for the Firebase row too, since the fake reporter's answer does not depend on the
      // set-up.
      expect(steps).toContain('crash-collection');
      expect(steps.at(-1)).toBe('root:appView=false');
    },
  );

  it('reports a Firebase set-up that rejects and starts without it', async () => {
    const { deps, steps, firebase, failures } = fakeDeps();
    (firebase.initializeApp as jest.Mock).mockRejectedValue(new Error('bad api key'));
    await start(deps, steps);
    expect(failures).toEqual([{ error: new Error('bad api key'), context: 'start-up: Firebase' }]);
    expect(steps).toEqual(expect.arrayContaining(['error-hooks', 'root:appView=false']));
  });

  it('without Firebase settings sets nothing up and says once that crash reports are off', async () => {
    const { deps, steps, firebase, failures } = fakeDeps({
      // hasFirebaseSettings turns these options down, so the step returns before initializeApp and
      // counts as no failure.
      firebaseOptions: () => ({ ...OPTIONS, apiKey: '', appId: '' }),
    });
    // Without a reporter the crash step writes its note and returns before it would switch
    // collection on.
    (firebase.hasCrashReporter as jest.Mock).mockReturnValue(false);
    await start(deps, steps);
    expect(firebase.initializeApp).not.toHaveBeenCalled();
    expect(firebase.setCollectionEnabled).not.toHaveBeenCalled();
    expect(steps.filter((s) => s === 'no-crash-reports')).toHaveLength(1);
    expect(failures).toEqual([]);
  });
});

describe('defaultStartupDeps.noteNoCrashReports', () => {
  // The flag behind this is module-wide and is not reset. The test can count one warning because
  // the tests above pass their own noteNoCrashReports.
  it('says it once per process', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    defaultStartupDeps.noteNoCrashReports();
    defaultStartupDeps.noteNoCrashReports();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/Crash reports are off/);
    warn.mockRestore();
  });
});

describe('DefaultFirebaseOptions', () => {
  it.each([
    ['macos', 'DefaultFirebaseOptions have not been configured for macos'],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('refuses %s', (os, message) => {
    // The call is wrapped in a function so that expect can catch the throw; a string argument
    // matches any message that contains it.
    expect(() => DefaultFirebaseOptions.forPlatform(os)).toThrow(message);
  });

  it('gives the Android and iOS option sets', () => {
    // toBe asks for the very object in buildConfig, so a copy with equal fields would fail.
    expect(DefaultFirebaseOptions.forPlatform('android')).toBe(buildConfig.firebaseAndroid);
    expect(DefaultFirebaseOptions.forPlatform('ios')).toHaveProperty('iosBundleId');
    // The current platform is Android here because the jest preset is jest-expo/android.
    expect(DefaultFirebaseOptions.currentPlatform).toBe(buildConfig.firebaseAndroid);
  });
});
