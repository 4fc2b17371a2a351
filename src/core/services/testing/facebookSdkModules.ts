import { NativeModules } from 'react-native';

/**
 * The Facebook SDK's native modules as the device has them: linked into every build, and throwing
 * from every method (on the native thread, which no JavaScript catch reaches) until the SDK was
 * started with the app id and the client token. Installed when this file is imported, so import it
 * before anything that loads the library, which reads its modules once.
 */
export const facebookDevice = {
  started: false,
  /** The access token the SDK holds, or null when nobody is logged in to Facebook. */
  token: null as { accessToken: string } | null,
};

const notStarted = (): void => {
  if (!facebookDevice.started) {
    throw new Error('FacebookSdkNotInitializedException: The SDK has not been initialized');
  }
};

export const fbLoginManager = { logOut: jest.fn(notStarted), logInWithPermissions: jest.fn() };
export const fbAccessToken = {
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  getCurrentAccessToken: jest.fn((done: (map: unknown) => void) => {
    notStarted();
    done(facebookDevice.token ?? undefined);
  }),
};

Object.assign(NativeModules, { FBLoginManager: fbLoginManager, FBAccessToken: fbAccessToken });
