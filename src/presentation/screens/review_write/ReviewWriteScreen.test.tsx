/*
 * Drives the review form against the sample site, from loading the account to posting the review.
 * Each test starts signed in and calls `show` itself, so it can first set faults, remove the token
 * or switch demo mode on. Navigation is mocked, while the bloc and the requests run for real.
 * Results are read from the rendered tree and from the requests the site recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { preferences } from '@/core/env/preferences';
import { openRoute } from '@/core/routes/navigation';
import { pointAtSite, signInAsLearner } from '@/data/testing/remoteTestSetup';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import { closeAllOverlays, overlays } from '@/presentation/widgets/overlay/overlayStore';
import { ReviewWriteScreenWidget } from './ReviewWriteScreen';
import { fieldsOutsideKeyboardAwareBody } from '@/presentation/widgets/page/testing/fieldsOutsideKeyboardAwareBody';

// Jest hoists this call above the imports, so the screen receives these mocks. `openRoute` then
// only records its arguments and no navigator is needed.
jest.mock('@/core/routes/navigation', () => ({
  openRoute: jest.fn(),
  replaceRoute: jest.fn(),
  resetToRoute: jest.fn(),
  goBack: jest.fn(),
}));

const ctx = withSampleSite();
pointAtSite(ctx);

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(async () => {
  // Forgets recorded calls, so an `openRoute` call from an earlier test cannot satisfy a later
  // expectation.
  jest.clearAllMocks();
  await localizations.saveCustomLocalization({});
  await signInAsLearner();
});

afterEach(async () => {
  // The flag is stored outside the component tree; left on, it would stop the posts of the tests
  // that follow.
  preferences.remove('demoMode');
  await act(async () => closeAllOverlays());
  // Waits up to 3 seconds for the toast list to empty, so that an old toast cannot match a text
  // the next test looks for.
  await waitFor(() => expect(overlays.getToasts()).toEqual([]), { timeout: 3000 });
});

async function show() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ReviewWriteScreenWidget courseId={104} title="Street Photography Essentials" />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/**
 * Loading the account also leaves a request, so posts are picked out by their PUT method. As a
 * function it reads the list afresh on each call.
 */
const reviewPosts = () => ctx.site.requests.filter((r) => r.method === 'PUT');
/**
 * Counts the checked stars. A rating of 3 checks stars 1, 2 and 3, which gives 3.
 */
const lit = () =>
  screen.getAllByRole('radio').filter((star) => star.props.accessibilityState?.checked).length;
const send = () => fireEvent.press(screen.getByTestId('review-submit'));

describe('ReviewWriteScreen', () => {
  it('keeps every field in the keyboard-aware container', async () => {
    await show();
    expect(fieldsOutsideKeyboardAwareBody()).toEqual([]);
  });

  it('shows the avatar once the account is loaded, the skeleton before', async () => {
    // Delays a single account answer by 150 ms, long enough to see the skeleton first.
    ctx.site.faults.set('/account/', { delayMs: 150, times: 1 });
    await show();
    expect(screen.getByTestId('avatar-skeleton')).toBeTruthy();
    expect(await screen.findByTestId('review-avatar')).toBeTruthy();
    expect(screen.getByText('Street Photography Essentials')).toBeTruthy();
  });

  it('keeps the skeleton and a usable form when the account cannot be loaded', async () => {
    ctx.site.faults.set('/account/', { status: 500 });
    await show();
    // Proves that the load was attempted; without this wait the skeleton might be seen merely
    // because nothing had been asked yet.
    await waitFor(() => expect(ctx.site.requests).toHaveLength(1));
    expect(screen.getByTestId('avatar-skeleton')).toBeTruthy();
    expect(screen.getByTestId('review-submit')).toBeTruthy();
  });

  it('asks for both the text and a star, then posts once both are given', async () => {
    await show();
    // With rating 0 and an empty text, one press has to report both problems.
    await send();
    expect(screen.getByText('Tell about yourself')).toBeTruthy();
    expect(screen.getByText('Choose your rating')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('review-field'), 'Great tips');
    // The text message is worked out anew on each press and disappears, while the missing star
    // still blocks the post.
    await send();
    expect(screen.queryByText('Tell about yourself')).toBeNull();
    expect(screen.getByText('Choose your rating')).toBeTruthy();
    expect(reviewPosts()).toEqual([]);

    await fireEvent.press(screen.getByRole('radio', { name: '5 of 5 stars' }));
    expect(lit()).toBe(5);
    // The rating message stays until the post succeeds.
    expect(screen.getByText('Choose your rating')).toBeTruthy();
    await send();
    expect(await screen.findByText('Thank you for your review!')).toBeTruthy();
    // One entry proves that the two refused presses sent nothing. The numbers arrive as strings
    // because they travel in the query.
    expect(reviewPosts().map((r) => r.query)).toEqual([
      { id: '104', mark: '5', review: 'Great tips' },
    ]);
    // Success empties the form but leaves the screen open.
    expect(screen.getByTestId('review-field').props.value).toBe('');
    expect(lit()).toBe(0);
    expect(screen.queryByText('Choose your rating')).toBeNull();
    expect(screen.getByTestId('review-write-screen')).toBeTruthy();
  });

  it('keeps the text and the stars when the post fails', async () => {
    ctx.site.faults.set('/course_reviews', { status: 500 });
    await show();
    await fireEvent.changeText(screen.getByTestId('review-field'), 'Great tips');
    await fireEvent.press(screen.getByRole('radio', { name: '3 of 5 stars' }));
    await send();
    await waitFor(() => expect(reviewPosts()).toHaveLength(1));
    // The label returns once the button is no longer busy. Checking the form earlier could pass
    // before the failure had been handled.
    await waitFor(() => expect(screen.getByTestId('review-submit')).toHaveTextContent('Submit'));
    expect(screen.getByTestId('review-field').props.value).toBe('Great tips');
    expect(lit()).toBe(3);
    expect(screen.queryByText('Thank you for your review!')).toBeNull();
  });

  it('shows the site’s refusal of the review in a toast and keeps the text and the stars', async () => {
    await show();
    // The site trims the text and refuses what is left empty.
    await fireEvent.changeText(screen.getByTestId('review-field'), '   ');
    // Three spaces differ from an empty string, so with a star chosen the local check lets the
    // review through and the site has to refuse it.
    await fireEvent.press(screen.getByRole('radio', { name: '4 of 5 stars' }));
    await send();
    expect(await screen.findByText('Please write a review.')).toBeTruthy();
    expect(screen.getByTestId('review-field').props.value).toBe('   ');
    expect(lit()).toBe(4);
    expect(reviewPosts()).toHaveLength(1);
  });

  it('asks a signed-out user to sign in, and sends nothing', async () => {
    // Signs the user out for this test only; `beforeEach` signs in again.
    await apiToken.remove();
    await show();
    await send();
    expect(await screen.findByTestId('not-authorized-sheet')).toBeTruthy();
    // The form is empty too, but the sign-in check comes first and hides the form's own messages.
    expect(screen.queryByText('Choose your rating')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(openRoute).toHaveBeenCalledWith('/mainScreen', { selectedIndex: 4 });
  });

  it('refuses to send in demo mode', async () => {
    // The form is then filled in completely, so demo mode is the only reason left not to post.
    preferences.setBool('demoMode', true);
    await show();
    await fireEvent.changeText(screen.getByTestId('review-field'), 'Great tips');
    await fireEvent.press(screen.getByRole('radio', { name: '4 of 5 stars' }));
    await send();
    expect(await screen.findByText('This action is not available in demo mode')).toBeTruthy();
    expect(reviewPosts()).toEqual([]);
  });
});
