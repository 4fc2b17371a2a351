// Native-only modules replaced at their thinnest layer for unit tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-file-system's JS layer runs as is, over real files in a temporary folder.
jest.mock('./node_modules/expo-file-system/src/ExpoFileSystem', () => ({
  __esModule: true,
  default: require('@/core/services/testing/nodeFileSystemModule').nodeFileSystemModule,
}));

// The protected store's native module, kept in memory.
jest.mock('./node_modules/expo-secure-store/build/ExpoSecureStore', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      getValueWithKeySync: (key: string) => values.get(key) ?? null,
      getValueWithKeyAsync: async (key: string) => values.get(key) ?? null,
      setValueWithKeySync: (value: string, key: string) => void values.set(key, value),
      setValueWithKeyAsync: async (value: string, key: string) => void values.set(key, value),
      deleteValueWithKeyAsync: async (key: string) => void values.delete(key),
      canUseBiometricAuthentication: () => false,
    },
  };
});

// The cookie manager's native module, kept in memory (see services/testing/cookieManagerModule).
jest.mock(
  './node_modules/@preeternal/react-native-cookie-manager/lib/module/NativeCookieManager.js',
  () => ({
    __esModule: true,
    default: require('@/core/services/testing/cookieManagerModule').cookieManagerModule,
  }),
);

// react-native-webview: a plain view that records its props (see web_view/testing/webViewMock).
jest.mock('react-native-webview', () => {
  const { WebViewMock } = require('@/presentation/widgets/web_view/testing/webViewMock');
  return { __esModule: true, WebView: WebViewMock, default: WebViewMock };
});

// expo-video's native module: a player object that behaves like the native one (see
// screens/lesson_types/video/testing/videoModuleMock).
jest.mock('./node_modules/expo-video/build/NativeVideoModule', () => ({
  __esModule: true,
  default: require('@/presentation/screens/lesson_types/video/testing/videoModuleMock')
    .videoModuleMock,
}));
