/*
 * Checks that the certificate view pads itself by the device's safe area. The host is rendered
 * first under fixed insets, the certificate is opened through the real overlay store, and the
 * padding is read from the flattened style.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import { closeAllOverlays } from '@/presentation/widgets/overlay/overlayStore';
import { openCertificate } from './openCertificate';

// A phone with a status bar, a three-button navigation bar and a cut-out on the left.
const BARS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 12, right: 0, bottom: 48 },
};

afterEach(async () => {
  // The overlay store is module state that outlives a rendered tree, so an open sheet is closed
  // here.
  await act(async () => closeAllOverlays());
});

it('keeps the certificate’s bar under the status bar and its page above the navigation bar', async () => {
  await render(
    <SafeAreaProvider initialMetrics={BARS}>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // Opening changes the store outside React, so act lets the host draw the sheet before the query.
  await act(async () =>
    openCertificate({ uri: 'https://a.example/certificates/1/', headers: {} }, 'Certificate'),
  );
  const style = StyleSheet.flatten(screen.getByTestId('certificate-view').props.style) as ViewStyle;
  expect(style).toMatchObject({
    paddingTop: 24,
    paddingBottom: 48,
    paddingLeft: 12,
    paddingRight: 0,
  });
});
