/*
 * Checks the heights of the description and announcement boxes, from the pure height function up
 * to the rendered cards. The card cases render with a mocked web view, make it finish loading with
 * a chosen scroll height, press the toggle and read the box's height style. The mock's record of
 * web views is shared by the cases, so it is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { localizations } from '@/core/env/localizations';
import { MAX_HEIGHT_SCREENS } from '@/presentation/widgets/web_view/heightCap';
import {
  finishLoading,
  lastWebView,
  recordedWebViews,
} from '@/presentation/widgets/web_view/testing/webViewMock';
import { AnnoncementCard, DescriptionCard, descriptionHeight } from './OverviewWidget';

// Runs once, ahead of the cases that find the toggle by the words 'Show more' and 'Show less'.
beforeAll(() => localizations.saveCustomLocalization({}));
beforeEach(() => {
  // Empties the array in place, because the mock and this file share the same array object and an
  // import cannot be reassigned.
  recordedWebViews.length = 0;
});

/**
 * The box's style is an array of a clip style and a height object; this picks the first one that
 * has a height.
 */
const boxHeight = (testID: string): unknown =>
  (screen.getByTestId(testID).props.style as object[]).find((s) => 'height' in s);

describe('descriptionHeight', () => {
  // 333.333 rounds to 333.33 and gains 0.1, giving 333.43, while 0.001 rounds to 0 and so gives
  // null.
  it.each([
    [900, 900.1],
    [333.333, 333.43],
    [0, null],
    [0.001, null],
    [-4, null],
    [NaN, null],
    ['tall', null],
    [null, null],
  ])('a reported %p gives a box of %p', (reported, height) => {
    const result = descriptionHeight(reported);
    // The added 0.1 makes a floating point sum, so the comparison allows a tiny difference.
    if (height === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(height, 6);
  });
});

describe('DescriptionCard', () => {
  it('stays 160 high until expanded, then takes the reported height, and collapses back', async () => {
    const onCollapse = jest.fn();
    await render(<DescriptionCard description="<p>Long text</p>" onCollapse={onCollapse} />);
    expect(boxHeight('course-description')).toEqual({ height: 160 });
    await act(async () => finishLoading(lastWebView(), { documentElement: { scrollHeight: 900 } }));
    // The report of 900 is stored by now, but a collapsed box still takes the smaller of 900 and
    // 160.
    expect(boxHeight('course-description')).toEqual({ height: 160 });
    await fireEvent.press(screen.getByText('Show more'));
    expect(boxHeight('course-description')).toEqual({ height: 900.1 });
    expect(onCollapse).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Show less'));
    expect(boxHeight('course-description')).toEqual({ height: 160 });
    expect(onCollapse).toHaveBeenCalledTimes(1);
  });

  it('opens no taller than the cap, whatever its page reports', async () => {
    await render(<DescriptionCard description="<p>Long text</p>" onCollapse={jest.fn()} />);
    // The huge report makes the screen-based cap the deciding limit.
    await act(async () => finishLoading(lastWebView(), { documentElement: { scrollHeight: 1e9 } }));
    await fireEvent.press(screen.getByText('Show more'));
    const cap = MAX_HEIGHT_SCREENS * Dimensions.get('window').height;
    expect(boxHeight('course-description')).toEqual({ height: cap });
  });

  it('plays its media inline and opens its links outside', async () => {
    await render(<DescriptionCard description="<p>a</p>" onCollapse={jest.fn()} />);
    expect(lastWebView().props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(lastWebView().props.setSupportMultipleWindows).toBe(true);
  });
});

describe('AnnoncementCard', () => {
  // Null and the empty text are both treated as having no announcement.
  it.each([null, ''])('draws nothing for the announcement %p', async (announcement) => {
    await render(<AnnoncementCard announcement={announcement} />);
    expect(screen.queryByTestId('course-announcement')).toBeNull();
  });

  it('opens to the height its page reported', async () => {
    await render(<AnnoncementCard announcement="<p>News</p>" />);
    await act(async () => finishLoading(lastWebView(), { documentElement: { scrollHeight: 480 } }));
    expect(boxHeight('course-announcement')).toEqual({ height: 160 });
    await fireEvent.press(screen.getByText('Show more'));
    // Exactly 480: unlike the description, the announcement's height gets no extra 0.1.
    expect(boxHeight('course-announcement')).toEqual({ height: 480 });
  });
});
