/*
 * Checks the boundary's whole cycle with a child that throws until a flag is cleared: the error is
 * reported, the fallback appears, and a retry draws the child.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { initializeApp } from '@react-native-firebase/app';
import { recordError } from '@react-native-firebase/crashlytics';
import React from 'react';
import { Text } from 'react-native';

import { PageErrorBoundary } from './PageErrorBoundary';

/**
 * Shared with the child through module scope, so the test can mend the child without new props.
 */
let broken = true;
function Fragile(): React.JSX.Element {
  if (broken) throw new Error('draw failed');
  return <Text>drawn</Text>;
}

describe('PageErrorBoundary', () => {
  it('records a drawing error as non-fatal and draws the page again on retry', async () => {
    // React logs errors caught by a boundary; the mock keeps that expected output out of the test
    // run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A build with Firebase's settings file has its default app, through which Crashlytics sends.
    await initializeApp({} as never, '[DEFAULT]');
    await render(
      <PageErrorBoundary page="/courseScreen">
        <Fragile />
      </PageErrorBoundary>,
    );
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    expect(recordError).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ message: 'draw failed' }),
      expect.stringContaining('/courseScreen'),
    );
    // Must come before the press, or the retry would throw again and bring the fallback back.
    broken = false;
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
