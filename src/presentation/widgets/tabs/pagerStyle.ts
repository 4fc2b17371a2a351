import type { ViewStyle } from 'react-native';

/** Extra style of a tab pager's sheet; the device's own gesture handling needs none. */
export const PAGER_STYLE: ViewStyle | null = null;
