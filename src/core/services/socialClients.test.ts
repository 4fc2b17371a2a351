/*
 * Tests the Google and Facebook clients with the native side replaced, checking how its answers
 * become the app's own results: an account or null, a login status with a token, user data or a
 * rejection. Both SDK flags are switched on for the whole run, and the Facebook native modules are
 * put in place before that client is first loaded. Mocks are shared between tests, so the order of
 * clearing and setting answers matters.
 */
import { NativeModules } from 'react-native';

import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { FacebookLoginClient } from './facebookLogin.types';
import { createGoogleSignInClient } from './googleSignIn';
import { nativeSdks } from './nativeSdks';

// The Google library's native module is replaced by the library's own jest stand-in (its
// tokens are "mockIdToken" and "mockAccessToken"); the Facebook library's native modules are set here, before its modules read them.
const fbLogin = { logInWithPermissions: jest.fn(), logOut: jest.fn() };
const fbToken = {
  getCurrentAccessToken: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
const fbGraph = { start: jest.fn() };
Object.assign(NativeModules, {
  FBLoginManager: fbLogin,
  FBAccessToken: fbToken,
  FBGraphRequest: fbGraph,
});

// A build that set both SDKs up.
const built = { ...nativeSdks };
// `nativeSdks` is worked out once on import, so the flags are changed on the object itself, which
// the clients share; `built` holds the values to put back.
beforeAll(() => Object.assign(nativeSdks, { facebookLogin: true, googleSignIn: true }));
afterAll(() => Object.assign(nativeSdks, built));

/**
 * Loaded on call rather than imported at the top, since imports run before the module body and the
 * library would then find no Facebook native modules.
 */
const facebookClient = (): FacebookLoginClient =>
  (require('./facebookLogin') as typeof import('./facebookLogin')).createFacebookLoginClient();

describe('Google client', () => {
  it('gives the account with its picture and fetches the tokens when asked', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({
      type: 'success',
      data: {
        idToken: 'id',
        serverAuthCode: null,
        scopes: [],
        user: {
          id: '1',
          email: 'a@b.test',
          photo: 'https://pictures.test/a.png',
          name: null,
          givenName: null,
          familyName: null,
        },
      },
    });
    const account = await createGoogleSignInClient().signIn();
    expect(account?.photoUrl).toBe('https://pictures.test/a.png');
    // The sign-in reply above carried the token "id". Getting "mockIdToken" instead shows that the
    // tokens are asked for anew and not taken from that reply.
    await expect(account?.authentication()).resolves.toEqual({
      idToken: 'mockIdToken',
      accessToken: 'mockAccessToken',
    });
    // Standard sign-in: no extra scopes, no server code.
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure.mock.calls[0]?.[0]).toMatchObject({ offlineAccess: false });
    expect(configure.mock.calls[0]?.[0]).not.toHaveProperty('scopes');
  });

  it('gives null for a cancelled choice and disconnects through revoking access', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(createGoogleSignInClient().signIn()).resolves.toBeNull();
    const revoke = jest.spyOn(GoogleSignin, 'revokeAccess');
    await createGoogleSignInClient().disconnect();
    expect(revoke).toHaveBeenCalledTimes(1);
  });
});

describe('Facebook client', () => {
  // Empties the call records, so that `mock.calls[0]` below is the current test's first call.
  // Implementations stay in place.
  beforeEach(() => jest.clearAllMocks());

  // In the last row the login was not cancelled but left no token: the status is still "success"
  // with a null `accessToken`, so a caller has to check the token as well as the status.
  it.each([
    ['a login with a token', { isCancelled: false }, { accessToken: 'fb' }, 'success', 'fb'],
    ['a cancelled login', { isCancelled: true }, null, 'cancelled', null],
    ['a login without a token', { isCancelled: false }, null, 'success', null],
  ])('maps %s', async (_what, login, token, status, accessToken) => {
    fbLogin.logInWithPermissions.mockResolvedValueOnce(login);
    // The native side answers through a callback, with nothing when no one is logged in.
    fbToken.getCurrentAccessToken.mockImplementationOnce((done: (map: unknown) => void) =>
      done(token ?? undefined),
    );
    await expect(facebookClient().logIn(['email', 'public_profile'])).resolves.toEqual({
      status,
      accessToken,
    });
    expect(fbLogin.logInWithPermissions.mock.calls[0]?.[0]).toEqual(['email', 'public_profile']);
  });

  // The rejection becomes a status, so callers of `logIn` handle a refusal as a result and not as
  // an exception.
  it('reports a login the platform refused as failed', async () => {
    fbLogin.logInWithPermissions.mockRejectedValueOnce(new Error('no network'));
    await expect(facebookClient().logIn(['email'])).resolves.toEqual({
      status: 'failed',
      accessToken: null,
    });
  });

  it('reads the user data of the graph reply, and fails on the graph error', async () => {
    // The native callback gets a batch error, a batch result and then one `[error, result]` pair
    // per request. Here the batch holds one request, and its pair has no error.
    fbGraph.start.mockImplementationOnce((_batch, _timeout, done) =>
      done(null, {}, [[undefined, { picture: { data: { url: 'https://p.test/x.png' } } }]]),
    );
    await expect(facebookClient().getUserData()).resolves.toEqual({
      picture: { data: { url: 'https://p.test/x.png' } },
    });
    const [batch] = fbGraph.start.mock.calls[0] as [{ graphPath: string }[]];
    expect(batch[0]?.graphPath).toBe('/me');

    // The batch as a whole succeeds and only the request's own pair carries an error, so this
    // fails if the client looks at the batch error alone.
    fbGraph.start.mockImplementationOnce((_batch, _timeout, done) =>
      done(null, {}, [[{ message: 'expired' }, undefined]]),
    );
    await expect(facebookClient().getUserData()).rejects.toThrow(/expired/);
  });
});

describe('Facebook session', () => {
  it('never fails the sign-out when the library throws', async () => {
    const { endFacebookSession } = require('./facebookLogin') as typeof import('./facebookLogin');
    // Clearing would keep one-time answers still queued by the login cases; a reset drops those
    // too, so the token set next is the one that is read.
    fbToken.getCurrentAccessToken.mockReset();
    fbToken.getCurrentAccessToken.mockImplementation((done: (map: unknown) => void) =>
      done({ accessToken: 'fb' }),
    );
    // Throws synchronously, as a plain native call can, rather than returning a rejected promise.
    fbLogin.logOut.mockImplementationOnce(() => {
      throw new Error('no session');
    });
    await expect(endFacebookSession()).resolves.toBeUndefined();
    // Shows that the log-out was really tried; without this check, a version that skipped the
    // library altogether would pass too.
    expect(fbLogin.logOut).toHaveBeenCalledTimes(1);
  });
});
