/*
 * Checks the choice between metrics the device already knows and a fallback built from the
 * window's size with zero insets.
 */
import type { Metrics } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';

/**
 * Differs from WINDOW in size and insets, so a result taken from the wrong source fails.
 */
const DEVICE: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const WINDOW = { width: 412, height: 915 };
const MEASURE_LATER: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('initialSafeAreaMetrics', () => {
  it.each([
    ['the device’s own metrics on Android', 'android', DEVICE, DEVICE],
    ['the device’s own metrics on iOS', 'ios', DEVICE, DEVICE],
    ['the window without insets where the device has none yet', 'android', null, MEASURE_LATER],
    ['the window without insets in a browser', 'web', null, MEASURE_LATER],
    ['the window without insets in a browser, whatever is known', 'web', DEVICE, MEASURE_LATER],
  ])('gives %s', (_what, os, known, expected) => {
    // Passing all three arguments keeps the defaults read from React Native out of the result.
    expect(initialSafeAreaMetrics(os, known, WINDOW)).toEqual(expected);
  });
});
