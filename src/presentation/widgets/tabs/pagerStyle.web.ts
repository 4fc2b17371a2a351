import type { ViewStyle } from 'react-native';

declare module 'react-native' {
  interface ViewStyle {
    /** The browser's own panning (web only). */
    touchAction?: 'auto' | 'none' | 'pan-x' | 'pan-y' | 'manipulation';
  }
}

/**
 * A browser takes a horizontal finger movement for its own panning unless told otherwise; the
 * pager's sheet leaves it only the vertical one, so a swipe reaches the pager.
 */
export const PAGER_STYLE: ViewStyle | null = { touchAction: 'pan-y' };
