import { act } from 'react';
import { DeviceEventEmitter, Dimensions, Platform } from 'react-native';

/**
 * The keyboard as the device tells of it: through React Native's own event emitter, with the
 * names and the height each platform sends (Android's is above the system bars, as React Native
 * measures it from the window's IME insets; iOS's from the screen's edge).
 */
export function showKeyboard(height: number): void {
  const { width, height: screen } = Dimensions.get('window');
  const names = Platform.OS === 'ios' ? ['keyboardWillShow'] : ['keyboardDidShow'];
  const endCoordinates = { screenX: 0, screenY: screen - height, width, height };
  act(() => names.forEach((name) => DeviceEventEmitter.emit(name, { endCoordinates })));
}

export function hideKeyboard(): void {
  const { width, height: screen } = Dimensions.get('window');
  const name = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
  const endCoordinates = { screenX: 0, screenY: screen, width, height: 0 };
  act(() => {
    DeviceEventEmitter.emit(name, { endCoordinates });
  });
}
