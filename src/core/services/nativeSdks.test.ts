// First: the library reads its native modules once, when it is loaded.
import {
  facebookDevice,
  fbAccessToken as fbToken,
  fbLoginManager as fbLogin,
} from './testing/facebookSdkModules';

import { getApps, initializeApp } from '@react-native-firebase/app';
import { recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { openPreferences } from '@/core/env/preferences';
import { buildConfig } from '@/core/env/config';
import { pointAtSite, signInAsLearner } from '@/data/testing/remoteTestSetup';
import { AuthRepositoryImpl } from '@/data/repository/AuthRepositoryImpl';
import { GoogleSignInProvider } from '@/presentation/screens/auth/GoogleSignInProvider';
import { firebase } from './Firebase';
import { nativeSdks } from './nativeSdks';

const ctx = withSampleSite();
pointAtSite(ctx);

/** Google's client refuses every call until it was configured with a client id. */
let googleConfigured = false;
const googleCalls: string[] = [];
beforeEach(() => {
  googleConfigured = false;
  googleCalls.length = 0;
  jest.spyOn(GoogleSignin, 'configure').mockImplementation((options) => {
    googleCalls.push('configure');
    googleConfigured = (options?.webClientId ?? '') !== '';
  });
  // Reports an earlier sign-in exactly when a non-empty web client id was configured, so a
  // disconnect that skips that step stops here and never reaches the revoke.
  jest.spyOn(GoogleSignin, 'hasPreviousSignIn').mockImplementation(() => {
    googleCalls.push('hasPreviousSignIn');
    return googleConfigured;
  });
  jest.spyOn(GoogleSignin, 'revokeAccess').mockImplementation(async () => {
    googleCalls.push('revokeAccess');
    if (!googleConfigured) throw new Error('apiClient is null - call configure first');
    return null;
  });
});

/**
 * A copy, not a reference: the tests change nativeSdks in place, and afterEach needs the values
 * from before the first change.
 */
const built = { ...nativeSdks };
beforeAll(() => openPreferences());
beforeEach(async () => {
  jest.clearAllMocks();
  facebookDevice.started = false;
  facebookDevice.token = null;
  await signInAsLearner();
});
const googleWebClientId = buildConfig.googleWebClientId;
afterEach(() => {
  Object.assign(nativeSdks, built);
  buildConfig.googleWebClientId = googleWebClientId;
});

/**
 * Without the pause, an expectation of zero calls could pass merely because the calls had not
 * happened yet.
 */
const signOut = async () => {
  await new AuthRepositoryImpl(undefined, new GoogleSignInProvider()).logout();
  // The disconnect and the session end are started, not awaited.
  await new Promise((resolve) => setTimeout(resolve, 20));
};

describe('sign-out', () => {
  it('in a build without Facebook or Google settings reaches neither SDK', async () => {
    expect(built).toEqual({ facebookLogin: false, googleSignIn: false });
    await signOut();
    expect(apiToken.read()).toBeNull();
    expect(fbToken.getCurrentAccessToken).not.toHaveBeenCalled();
    expect(fbLogin.logOut).not.toHaveBeenCalled();
    expect(googleCalls).toEqual([]);
  });

  // With a token, endFacebookSession goes on to logOut, giving 1; with null it returns before
  // that, giving 0.
  it.each([
    ['with a Facebook session on the device', { accessToken: 'fb' }, 1],
    ['without a Facebook session', null, 0],
  ])('in a build with the Facebook SDK ends it only %s', async (_what, token, logOuts) => {
    nativeSdks.facebookLogin = true;
    facebookDevice.started = true;
    facebookDevice.token = token;
    await signOut();
    expect(fbLogin.logOut).toHaveBeenCalledTimes(logOuts);
  });

  // The client's configureOnce keeps its flag for the life of the module, while googleConfigured
  // is reset before each test. A second test here that signs out with Google on would record no
  // 'configure', and hasPreviousSignIn would answer false.
  it('in a build with Google’s client id revokes the signed-in account', async () => {
    nativeSdks.googleSignIn = true;
    buildConfig.googleWebClientId = 'web-client.apps.googleusercontent.com';
    await signOut();
    expect(googleCalls).toEqual(['configure', 'hasPreviousSignIn', 'revokeAccess']);
  });
});

describe('crash reports', () => {
  // Both halves share one test because their order matters: nothing here removes the default app
  // once it is initialised.
  it('reach Crashlytics only in a build with its default app', async () => {
    expect(getApps()).toEqual([]);
    await firebase.setCollectionEnabled(true);
    firebase.recordNonFatal(new Error('lost'), 'test');
    expect(setCrashlyticsCollectionEnabled).not.toHaveBeenCalled();
    expect(recordError).not.toHaveBeenCalled();

    await initializeApp({} as never, '[DEFAULT]');
    firebase.recordNonFatal(new Error('kept'), 'test');
    // Two errors were recorded but one call is expected, so 'lost' is neither sent at once nor
    // held back until the app exists.
    expect(recordError).toHaveBeenCalledTimes(1);
  });
});
