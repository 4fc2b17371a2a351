/**
 * What the root needs of the material toolkit before the first page draws: its provider and its
 * light theme. The package's index loads every control it has, so these two come from their own
 * modules. They are named by the web build's paths; on Android and iOS the bundler, and under
 * jest the test resolver, hand out the copies that the package's index itself uses there, so
 * every control shares this provider's theme (metro.config.js, jest.config.js).
 */
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
