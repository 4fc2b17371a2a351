import type { ConfigContext, ExpoConfig } from 'expo/config';

const ANDROID_PACKAGE = process.env.ANDROID_PACKAGE ?? 'academy.quenvale.app';
const IOS_BUNDLE_ID = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'academy.quenvale.app';

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    permissions: ['INTERNET', 'ACCESS_NETWORK_STATE', 'CAMERA', 'READ_MEDIA_IMAGES'],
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
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
  ],
});
