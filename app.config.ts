import type { ConfigContext, ExpoConfig } from 'expo/config';

const ANDROID_PACKAGE = process.env.ANDROID_PACKAGE ?? 'academy.quenvale.app';
const IOS_BUNDLE_ID = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'academy.quenvale.app';

type PluginEntry = string | [string, Record<string, unknown>];

/**
 * A release build talks to the real site only: without its address the build stops here rather
 * than ship an app that asks the loopback sample site (development and test builds default to it).
 */
function requireSiteAddressForRelease(): void {
  const release = process.env.NODE_ENV === 'production';
  const address = process.env.EXPO_PUBLIC_SITE_URL ?? '';
  if (release && address === '') {
    throw new Error(
      'EXPO_PUBLIC_SITE_URL is not set: a release build needs the address of the course site.',
    );
  }
  if (release && !speaksHttps(address)) {
    throw new Error(
      `EXPO_PUBLIC_SITE_URL "${address}": a release build talks to its site by https.`,
    );
  }
}

/** https, or plain http to this machine only (the sample site of the browser tests' build). */
function speaksHttps(address: string): boolean {
  try {
    const { protocol, hostname } = new URL(address);
    const loopback = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/.test(hostname);
    return protocol === 'https:' || (protocol === 'http:' && loopback);
  } catch {
    return false;
  }
}

/**
 * Firebase's plugins copy the settings files into the native projects and fail without them. A
 * build without `GOOGLE_SERVICES_JSON` leaves them out; that app runs without crash reports and
 * says so in its log.
 */
function firebasePlugins(): PluginEntry[] {
  if ((process.env.GOOGLE_SERVICES_JSON ?? '') === '') return [];
  return ['@react-native-firebase/app', '@react-native-firebase/crashlytics'];
}

/**
 * Google sign-in: with an iOS client id its reversed form is the app's URL scheme; without one
 * the plugin reads the Firebase settings files, which are deployment settings as well.
 */
function googleSignInPlugin(): PluginEntry {
  const iosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';
  const suffix = '.apps.googleusercontent.com';
  if (!iosClientId.endsWith(suffix)) return '@react-native-google-signin/google-signin';
  const iosUrlScheme = `com.googleusercontent.apps.${iosClientId.slice(0, -suffix.length)}`;
  return ['@react-native-google-signin/google-signin', { iosUrlScheme }];
}

/**
 * Facebook login needs the app's id and its client token in the native projects: the SDK starts
 * only with both. A build without them leaves the plugin out, and the app then calls nothing of
 * the SDK (it reads `extra.facebookLogin`).
 */
function facebookSettings(): { appID: string; clientToken: string } | null {
  const appID = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';
  const clientToken = process.env.FACEBOOK_CLIENT_TOKEN ?? '';
  return appID === '' || clientToken === '' ? null : { appID, clientToken };
}

function facebookPlugins(): PluginEntry[] {
  const settings = facebookSettings();
  if (settings === null) return [];
  return [
    [
      'react-native-fbsdk-next',
      {
        ...settings,
        displayName: 'Quenvale Academy',
        scheme: `fb${settings.appID}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ],
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  requireSiteAddressForRelease();
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Quenvale Academy',
  slug: 'quenvale-academy',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'quenvale',
  android: {
    package: ANDROID_PACKAGE,
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#195EC8',
    },
    // The system photo picker needs no storage permission; the camera asks for its own (and, up
    // to Android 9, for the storage one: see plugins/withAndroidManifestRules.js).
    permissions: ['INTERNET', 'ACCESS_NETWORK_STATE', 'CAMERA'],
    blockedPermissions: [
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
    // Firebase's Android settings file is a deployment setting, given at build time.
    ...(process.env.GOOGLE_SERVICES_JSON
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON }
      : {}),
  },
  ios: {
    bundleIdentifier: IOS_BUNDLE_ID,
    ...(process.env.GOOGLE_SERVICES_PLIST
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_PLIST }
      : {}),
    supportsTablet: true,
    infoPlist: {
      CFBundleDisplayName: 'Quenvale Academy',
      NSCameraUsageDescription: 'Take a profile photo or a picture for an assignment.',
      NSPhotoLibraryUsageDescription: 'Choose a profile photo or pictures for an assignment.',
    },
  },
  web: {
    favicon: './assets/images/favicon.png',
    name: 'Quenvale Academy',
    shortName: 'Quenvale',
    lang: 'en-US',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-status-bar',
    'expo-font',
    'expo-image',
    'expo-web-browser',
    'expo-video',
    'expo-screen-orientation',
    'expo-document-picker',
    // Pictures only: no microphone.
    ['expo-image-picker', { microphonePermission: false }],
    'expo-dev-client',
    'expo-system-ui',
    ...firebasePlugins(),
    [
      'expo-splash-screen',
      { backgroundColor: '#ffffff', image: './assets/images/logo.png', imageWidth: 200 },
    ],
    googleSignInPlugin(),
    ...facebookPlugins(),
    './plugins/withAndroidManifestRules.js',
  ],
  extra: {
    // The texts are written left to right only: no mirrored layout on a right-to-left phone.
    supportsRTL: false,
    facebookLogin: facebookSettings() !== null,
    iosGoogleServicesFile: (process.env.GOOGLE_SERVICES_PLIST ?? '') !== '',
  },
});
