/**
 * Build settings, read once from `EXPO_PUBLIC_*` variables (Expo inlines them at bundle time, so
 * each must be read by its full name). Nothing secret is committed: the defaults point at the
 * sample site on this machine.
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface FirebaseIosOptions extends FirebaseOptions {
  androidClientId: string;
  iosClientId: string;
  iosBundleId: string;
}

export interface BuildConfig {
  /** Address of the course site, without a trailing slash. */
  siteUrl: string;
  /**
   * The text that, typed as both login and password, starts demo mode; empty for none. Never
   * shown or logged.
   */
  demoCredential: string;
  /** Image address shown where an enrolled course has no cover. */
  coursePlaceholderImage: string;
  firebaseAppName: string;
  firebaseAndroid: FirebaseOptions;
  firebaseIos: FirebaseIosOptions;
  googleWebClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
  /** True in development builds (Metro's `__DEV__`). */
  isDevelopment: boolean;
}

const text = (value: string | undefined, fallback = ''): string =>
  value === undefined || value === '' ? fallback : value;

export const DEFAULT_SITE_URL = 'http://127.0.0.1:8787';

const isDevelopment =
  typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

// Development and browser-test builds stand on the sample site and its demo account. A release
// build has only what it was given: app.config.ts refuses one without the site address, and one
// without a demo credential has none.
const sampleSiteDefaults = isDevelopment || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
const siteUrl = text(process.env.EXPO_PUBLIC_SITE_URL, sampleSiteDefaults ? DEFAULT_SITE_URL : '');

export const buildConfig: BuildConfig = {
  siteUrl: siteUrl.replace(/\/+$/, ''),
  demoCredential: text(process.env.EXPO_PUBLIC_DEMO_CREDENTIAL, sampleSiteDefaults ? 'demo' : ''),
  coursePlaceholderImage: text(
    process.env.EXPO_PUBLIC_COURSE_PLACEHOLDER_IMAGE,
    `${siteUrl}/images/logo.png`,
  ),
  firebaseAppName: text(process.env.EXPO_PUBLIC_FIREBASE_APP_NAME, 'quenvale-academy'),
  firebaseAndroid: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    databaseURL: text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  },
  firebaseIos: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    databaseURL: text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    androidClientId: text(process.env.EXPO_PUBLIC_FIREBASE_IOS_ANDROID_CLIENT_ID),
    iosClientId: text(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID),
    iosBundleId: text(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'academy.quenvale.app'),
  },
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  googleIosClientId: text(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
  facebookAppId: text(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID),
  isDevelopment,
};
