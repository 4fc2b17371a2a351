/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-native-paper|react-native-toast-message|react-native-tab-view|react-native-pager-view|@native-html|@preeternal|stringify-entities|character-entities-.*|@jsamr|ramda))',
  ],
  // React Native's XMLHttpRequest is native; under jest axios speaks through Node's http instead.
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '\\.svg$': '<rootDir>/test-support/svgStub.tsx',
    // The path aliases of tsconfig.json (the bundler reads them from there).
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^@sample-site/(.*)$': '<rootDir>/sample-site/$1',
    // The material toolkit's own modules, from the copy its index uses under jest.
    '^react-native-paper/lib/module/(.*)$':
      '<rootDir>/node_modules/react-native-paper/lib/commonjs/$1',
    // The app's own icon sets on the glyphs it draws, as the bundler hands them out.
    '^@expo/vector-icons/(MaterialIcons|MaterialCommunityIcons|FontAwesome5)$':
      '<rootDir>/src/presentation/widgets/icons/$1',
    // The HTML renderer's functions of ramda's index, as the bundler hands them out.
    '^ramda$': '<rootDir>/src/presentation/widgets/html/ramdaForRenderer.ts',
  },
  // A cold cache on a busy machine makes a first screen render slow; failures here are about
  // behaviour, never speed.
  testTimeout: 30000,
  setupFiles: [
    '<rootDir>/jest.setup.ts',
    '<rootDir>/jest.setup.firebase.ts',
    // The Google sign-in library's own stand-in for its native module.
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.afterEnv.ts'],
};
