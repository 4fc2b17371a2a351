import { Platform, StatusBar } from 'react-native';

/**
 * Grey at 40 % over the app with light icons. Edge-to-edge Android draws the app under the bar,
 * so the colour is a translucent tint rather than a solid band.
 */
export function applySystemStatusBar(): void {
  StatusBar.setBarStyle('light-content');
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('#9e9e9e66');
  }
}
