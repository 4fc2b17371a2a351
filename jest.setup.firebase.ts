// Firebase's native modules, faked at their JS entry points: an app list and a crash recorder.
jest.mock('@react-native-firebase/app', () => {
  const apps: { name: string; options: unknown }[] = [];
  return {
    __esModule: true,
    getApps: () => apps,
    initializeApp: jest.fn(async (options: unknown, name: string) => {
      const app = { name, options };
      apps.push(app);
      return app;
    }),
  };
});

jest.mock('@react-native-firebase/crashlytics', () => ({
  __esModule: true,
  getCrashlytics: () => ({}),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
  recordError: jest.fn(),
}));
