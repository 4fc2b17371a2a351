/*
 * Runs the app's entry module and its root component under jest. The first suite requires the
 * entry in a fresh module registry and checks what it has done by the time the require returns.
 * The second renders MyApp against the sample site, with single start-up steps held back or made
 * to fail through the startup prop, and follows the screens to the main page. Its tests share the
 * site, the mocked modules and the request timeout, so the hooks around each test set the address
 * again, clear recorded calls and put the timeout back.
 */
import { initializeApp } from '@react-native-firebase/app';
import { recordError } from '@react-native-firebase/crashlytics';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from './App';
import { defaultStartupDeps, type StartupDeps } from './main';
import { withSampleSite } from './sample-site/testing';
import { apiToken } from './src/core/env/apiToken';
import { siteAddress } from './src/core/env/siteAddress';
import { firebase } from './src/core/services/Firebase';
import { requestTimeouts } from './src/core/services/requestTimeouts';
import { installRoutes } from './src/presentation/routes/AppRoutes';
import { installNotices } from './src/presentation/widgets/dialogs/showToast';

// The device's own modules: the splash screen and the connection state, with promises like theirs.
jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// The factory requires the mock itself because jest lifts jest.mock above the imports, where an
// imported name would not be set yet.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
const mockSplash =
  jest.requireMock<Record<'preventAutoHideAsync' | 'hideAsync', jest.Mock>>('expo-splash-screen');

const ctx = withSampleSite();

describe('the bundle', () => {
  it('registers "main" while it runs, before any promise has settled', () => {
    // In release builds Expo registers no stand-in for a missing root.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      // A fresh registry makes index.ts run its top-level calls here, even though modules it
      // shares with this file are already loaded.
      jest.isolateModules(() => {
        mockSplash.preventAutoHideAsync.mockClear();
        // React Native has to come from the same registry as index.ts: the copy loaded outside
        // keeps its own list of registered roots.
        const { AppRegistry, I18nManager } =
          require('react-native') as typeof import('react-native');
        // The spy goes on before the require, since allowRTL is called while index.ts runs.
        const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
        require('./index');
        // Still inside the bundle's run: nothing was awaited.
        expect(AppRegistry.getAppKeys()).toContain('main');
        expect(mockSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
        // Laid out left to right whatever the phone's language.
        expect(allowRTL).toHaveBeenCalledWith(false);
      });
    } finally {
      // Put back even when an expectation throws, so that later tests do not run as a production
      // build.
      process.env.NODE_ENV = nodeEnv;
    }
  });
});

/**
 * The apiKey, appId and projectId are all filled in, so hasFirebaseSettings lets the Firebase step
 * go on to initializeApp.
 */
const FIREBASE_OPTIONS = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'quenvale',
  databaseURL: 'https://quenvale.example',
  storageBucket: 'quenvale.example',
};

describe('start-up against the sample site', () => {
  let consoleError: jest.SpyInstance;
  let consoleWarn: jest.SpyInstance;
  // Read while the suite is collected, before a test lowers it, so afterEach has the normal limit
  // to restore.
  const apiMs = requestTimeouts.apiMs;

  beforeEach(async () => {
    siteAddress.set(ctx.site.url);
    await apiToken.remove();
    // These tests render MyApp without running index.ts, so they make its two install calls
    // themselves.
    installRoutes();
    installNotices();
    mockSplash.hideAsync.mockClear();
    jest.mocked(recordError).mockClear();
    // Silenced because failures are expected here, and kept as a spy so that a test can check what
    // was printed.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    requestTimeouts.apiMs = apiMs;
    consoleError.mockRestore();
    consoleWarn.mockRestore();
  });

  it('draws no page and keeps the native splash up until the start-up steps have run', async () => {
    let openStore = () => {};
    // The executor runs at once, so openStore is already the promise's resolve when the render
    // starts.
    const opening = new Promise<void>((resolve) => (openStore = resolve));
    await render(<MyApp startup={{ ...defaultStartupDeps, openPreferences: () => opening }} />);
    // Gives start-up time to draw too early. 100 ms stays far below the 10,000 ms step limit,
    // after which main would go on without the store.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(ctx.site.requests).toEqual([]);
    expect(mockSplash.hideAsync).not.toHaveBeenCalled();
    await act(async () => openStore());
    await screen.findByTestId('splash-screen', {}, { timeout: 10_000 });
    await waitFor(() => expect(mockSplash.hideAsync).toHaveBeenCalledTimes(1));
    await screen.findByTestId('main-screen', {}, { timeout: 10_000 });
  });

  // Failures are sent as crash reports by a build with Firebase's settings file, whose native
  // side makes the default app.
  beforeAll(async () => {
    // The faked initializeApp adds this app to the list that getApps returns, and it stays there
    // for the whole suite.
    await initializeApp({} as never, '[DEFAULT]');
  });

  const failedStore = new Error('The preference store cannot be opened');
  const failedFirebase = new Error('Firebase refused the options');
  it.each([
    [
      'the preference store rejects',
      'start-up: preference store',
      failedStore,
      { openPreferences: () => Promise.reject(failedStore) },
    ],
    [
      'the Firebase set-up rejects',
      'start-up: Firebase',
      failedFirebase,
      {
        firebase: {
          ...firebase,
          // An answer of true would end the Firebase step before the rejecting initializeApp is
          // reached.
          hasApp: () => false,
          initializeApp: () => Promise.reject(failedFirebase),
        },
        firebaseOptions: () => FIREBASE_OPTIONS,
      },
    ],
  ] as [string, string, Error, Partial<StartupDeps>][])(
    'when %s, draws the splash page, reaches the main screen and reports the failure',
    async (_what, context, failure, failing) => {
      // Holds the splash load a moment, so that the splash page can be seen.
      ctx.site.faults.set('/translations', { delayMs: 300, times: 1 });
      await render(<MyApp startup={{ ...defaultStartupDeps, ...failing }} />);
      await screen.findByTestId('splash-screen', {}, { timeout: 10_000 });
      await screen.findByTestId('main-screen', {}, { timeout: 10_000 });
      expect(consoleError).toHaveBeenCalledWith(failure);
      // The first argument is the crash reporter's instance, which the fake makes as a bare
      // object, so only its presence is checked.
      expect(recordError).toHaveBeenCalledWith(expect.anything(), failure, context);
      expect(mockSplash.hideAsync).toHaveBeenCalled();
    },
  );

  it('fails a splash load whose site never answers, then offers a retry that gets through', async () => {
    // Shortens the wait for the request that gets no answer; the client reads this shared object,
    // which afterEach restores.
    requestTimeouts.apiMs = 300;
    // The fault is used up by one request, so the retry below gets a normal answer.
    ctx.site.faults.set('/translations', { neverAnswer: true, times: 1 });
    await render(<MyApp />);
    const error = await screen.findByTestId('error-view', {}, { timeout: 10_000 });
    expect(within(error).getByText('Exception: The site did not answer in time')).toBeTruthy();
    // (Pages of an earlier test may still be finishing their own requests.)
    expect(ctx.site.requests.map((r) => r.path)).toContain('/translations');
    await fireEvent.press(within(error).getByText('Try again'));
    await screen.findByTestId('main-screen', {}, { timeout: 10_000 });
  });
});
