/*
 * Checks that loading the useAppFonts module holds the splash screen and that the hook releases it
 * once the fonts are ready. Jest hoists the mock above the imports, so the hold made at import
 * time already reaches the mock.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useAppFonts } from './useAppFonts';

// The splash screen is the device's own; its calls return promises like the module's.
jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
const mockSplash =
  jest.requireMock<Record<'preventAutoHideAsync' | 'hideAsync', jest.Mock>>('expo-splash-screen');

function Probe() {
  return <Text testID="fonts">{String(useAppFonts())}</Text>;
}

it('holds the splash from start-up and lets it go once the fonts are ready', async () => {
  // Nothing has rendered yet, so this call can only come from the module's top level.
  expect(mockSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(mockSplash.hideAsync).not.toHaveBeenCalled();
  await render(<Probe />);
  await waitFor(() => expect(screen.getByTestId('fonts')).toHaveTextContent('true'));
  expect(mockSplash.hideAsync).toHaveBeenCalledTimes(1);
});
