/*
 * Renders AppBar inside a safe-area provider and checks it through the roles and labels that a
 * screen reader gets. Each test goes through show, which awaits the render, so the queries after
 * it see the finished tree. The cases cover the order and separate taps of the actions, the back
 * arrow's default handler and the missing heading role of an empty title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localizations } from '@/core/env/localizations';
import * as navigation from '@/core/routes/navigation';
import { AppBar, type AppBarAction } from './AppBar';

/**
 * Fixed metrics let the provider draw its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => localizations.saveCustomLocalization({}));
afterEach(() => jest.restoreAllMocks());

async function show(title: string, actions?: readonly AppBarAction[]) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppBar title={title} backgroundColor="#195EC8" actions={actions} />
    </SafeAreaProvider>,
  );
}

describe('AppBar', () => {
  it('draws the actions after the title, in order, each answering its own tap', async () => {
    const share = jest.fn();
    const mark = jest.fn();
    await show('A course', [
      { icon: 'share', label: 'Share', onPress: share },
      { icon: 'favorite', label: 'Favourite', onPress: mark, selected: true, testID: 'heart' },
    ]);
    const bar = screen.getByRole('header', { name: 'A course' });
    expect(bar).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Share',
      'Favourite',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Favourite' }));
    expect([share.mock.calls.length, mark.mock.calls.length]).toEqual([0, 1]);
    expect(screen.getByTestId('heart')).toBeSelected();
    expect(screen.getByRole('button', { name: 'Share' })).not.toBeSelected();
  });

  it('closes the page from its back arrow', async () => {
    // Spied on before the render, because BarIconButton takes goBack as its default onPress while
    // rendering.
    const back = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    await show('Orders');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // An empty array still counts as having actions: AppBar tests for undefined, so [] picks the
  // toolbar layout with no buttons after the title.
  it.each([
    ['centred', undefined],
    ['with actions', []],
  ])('an empty title, %s, is no heading', async (_layout, actions) => {
    await show('', actions);
    expect(screen.queryAllByRole('header')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
