/*
 * Picks the Firebase settings out of the build configuration by platform name: the getter takes
 * the name from React Native, and a switch returns the Android or iOS set or throws.
 */
import { Platform } from 'react-native';

import { buildConfig, type FirebaseIosOptions, type FirebaseOptions } from './config';

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/** The Firebase options of the platform the app runs on. */
export const DefaultFirebaseOptions = {
  // Looked up at each access, so an unsupported platform throws when the property is read, not on
  // import.
  get currentPlatform(): FirebaseOptions | FirebaseIosOptions {
    return DefaultFirebaseOptions.forPlatform(currentOs());
  },

  forPlatform(os: string): FirebaseOptions | FirebaseIosOptions {
    switch (os) {
      case 'android':
        return buildConfig.firebaseAndroid;
      case 'ios':
        return buildConfig.firebaseIos;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedError(`DefaultFirebaseOptions have not been configured for ${os}`);
      // Any name not listed above ends here, "web" included.
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
};

function currentOs(): string {
  return Platform.OS;
}
