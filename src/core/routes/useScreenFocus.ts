import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

export interface ScreenFocus {
  /** Whether the page is the one on top, for drawing. */
  readonly focused: boolean;
  /** The same, read at the moment of the call (for listeners). */
  isFocused(): boolean;
}

/**
 * Follows whether this page is the focused one of the stack. `onRefocus` runs each time the page
 * becomes the focused one again after another page lay over it. Outside a navigator (a screen
 * drawn on its own) the page always counts as focused.
 */
export function useScreenFocus(onRefocus?: () => void): ScreenFocus {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const latestRefocus = useRef(onRefocus);
  useEffect(() => {
    latestRefocus.current = onRefocus;
  });

  useEffect(() => {
    if (navigation === undefined) return;
    let wasBlurred = !navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      setFocused(true);
      if (wasBlurred) latestRefocus.current?.();
      wasBlurred = false;
    });
    const offBlur = navigation.addListener('blur', () => {
      wasBlurred = true;
      setFocused(false);
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // The navigation state itself: a page pushed on top counts at once, before the blur event.
  const [isFocused] = useState(() => () => navigation?.isFocused() ?? true);
  return { focused, isFocused };
}
