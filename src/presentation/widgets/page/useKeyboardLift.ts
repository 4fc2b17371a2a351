import { useEffect, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  Platform,
  type KeyboardEvent,
  type KeyboardEventName,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Android tells of the keyboard once it is up or down (React Native reads the window's IME
 * insets, also edge to edge); iOS tells before it moves, and again when its height changes.
 */
const SHOW: readonly KeyboardEventName[] =
  Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillChangeFrame'] : ['keyboardDidShow'];
const HIDE: KeyboardEventName = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * How far the keyboard reaches above the screen's bottom inset (the navigation bar or the home
 * indicator): how much a body or a bar drawn down to that inset must rise. Zero with no keyboard.
 */
export function useKeyboardLift(): number {
  const { bottom } = useSafeAreaInsets();
  const [keyboard, setKeyboard] = useState(0);
  useEffect(() => {
    const shown = ({ endCoordinates }: KeyboardEvent) =>
      setKeyboard(
        // iOS may end a keyboard's frame below the screen's edge: only its part on screen counts.
        Platform.OS === 'ios'
          ? Math.min(
              endCoordinates.height,
              Dimensions.get('screen').height - endCoordinates.screenY,
            )
          : endCoordinates.height,
      );
    const subscriptions = [
      ...SHOW.map((name) => Keyboard.addListener(name, shown)),
      Keyboard.addListener(HIDE, () => setKeyboard(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  // Android gives the keyboard's height above the system bars already; iOS, from the screen's edge.
  const lift = Platform.OS === 'ios' ? keyboard - bottom : keyboard;
  return Math.max(0, Math.round(lift));
}
