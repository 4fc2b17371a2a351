import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area metrics the root starts with. Android and iOS know theirs before the first draw;
 * the browser does not (the library's start value there is null, and its provider would draw
 * nothing until it has measured), so the web starts with the window and no insets, as the
 * navigator's own safe-area provider does, and the provider corrects them once measured.
 */
export function initialSafeAreaMetrics(
  os: string = Platform.OS,
  known: Metrics | null = initialWindowMetrics,
  window: { width: number; height: number } = Dimensions.get('window'),
): Metrics {
  if (os !== 'web' && known !== null) return known;
  return {
    frame: { x: 0, y: 0, width: window.width, height: window.height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
