import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { buildConfig } from '@/core/env/config';

/**
 * Which optional native SDKs this build set up. The libraries are linked into every build, but
 * one that was never set up throws on its own thread when called, which no JavaScript `catch`
 * can stop: a build calls only the SDKs named here.
 */
export interface NativeSdks {
  /** The Facebook SDK: the app id and the client token were built in (app config's plugin). */
  facebookLogin: boolean;
  /** Google sign-in: its client ids are build settings. */
  googleSignIn: boolean;
}

/** A flag of the app config's `extra`, which the build embeds; false when absent. */
function extraFlag(name: string): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return false;
  return (extra as Record<string, unknown>)[name] === true;
}

// The web client id is what makes the library hand out an ID token on both platforms; iOS also
// needs its own client id, given directly or through Firebase's settings file.
const iosClientSetUp = (): boolean =>
  buildConfig.googleIosClientId !== '' || extraFlag('iosGoogleServicesFile');

export const nativeSdks: NativeSdks = {
  facebookLogin: buildConfig.facebookAppId !== '' && extraFlag('facebookLogin'),
  googleSignIn: buildConfig.googleWebClientId !== '' && (Platform.OS !== 'ios' || iosClientSetUp()),
};
