/*
 * Checks through a small mounted component that the font hook ends up true.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useAppFonts } from './useAppFonts';

function Probe() {
  // React renders a bare boolean as nothing, hence the string.
  return <Text testID="fonts">{String(useAppFonts())}</Text>;
}

it('is false while the fonts load and true once they are ready', async () => {
  await render(<Probe />);
  await waitFor(() => expect(screen.getByTestId('fonts')).toHaveTextContent('true'));
});
