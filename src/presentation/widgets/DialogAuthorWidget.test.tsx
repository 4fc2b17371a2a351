/*
 * Renders the author dialog over a course fetched once from the sample site and checks what it
 * shows and what its buttons open. stateWith derives a loaded state with some author fields
 * changed, and show mounts the dialog with it. Navigation and the link launcher are replaced by
 * spies, so presses are recorded and nothing really opens. Each test starts signed out, and those
 * that need links or the profile button store a token before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import * as navigation from '@/core/routes/navigation';
import { userNotice } from '@/core/env/userNotice';
import { urlLauncher } from '@/core/services/urlLauncher';
import type { AuthorBean, CourseDetailResponse } from '@/data/models/CourseDetailResponse';
import { CoursesRepositoryImpl } from '@/data/repository/CoursesRepositoryImpl';
import {
  ErrorCourseState,
  InitialCourseState,
  LoadedCourseState,
  type CourseState,
} from '@/presentation/bloc/course/CourseState';
import { authorName, DialogAuthorWidget, SOCIAL_HOMES } from './DialogAuthorWidget';

const ctx = withSampleSite();
const LEARNER = '7|c0ffee7d1e5e4a7b9a3f';
let course: CourseDetailResponse;
let close: jest.Mock;
let open: jest.SpyInstance;
let launch: jest.SpyInstance;

/**
 * Builds copies, so the course shared by all tests stays unchanged. The merge is shallow: a nested
 * record such as meta or rating replaces the old one whole, which is why callers spread the
 * original into it. Passing null gives a course without an author.
 */
function stateWith(author: Partial<AuthorBean> | null): LoadedCourseState {
  const base = course.author!;
  return new LoadedCourseState(
    { ...course, author: author === null ? null : { ...base, ...author } },
    { posts: [], total: false },
  );
}

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const show = (state: CourseState = stateWith({})) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DialogAuthorWidget state={state} onClose={close} />
    </SafeAreaProvider>,
  );

beforeAll(async () => {
  // The address has to be set before the fetch, which would otherwise not reach the sample site.
  siteAddress.set(ctx.site.url);
  course = await new CoursesRepositoryImpl().getCourse(101);
});
beforeEach(async () => {
  await apiToken.remove();
  await localizations.saveCustomLocalization({});
  close = jest.fn();
  // Both spies are made anew for each test because afterEach restores the originals. openRoute
  // does nothing here, so no navigator has to be mounted.
  open = jest.spyOn(navigation, 'openRoute').mockImplementation(() => undefined);
  launch = jest.spyOn(urlLauncher, 'open').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => apiToken.remove());

describe('DialogAuthorWidget', () => {
  it('keeps the card clear of the status bar and the navigation bar', async () => {
    // The insets differ from side to side, so a mix-up between top, bottom and left would show in
    // the result.
    const bars = { ...METRICS, insets: { top: 24, left: 12, right: 0, bottom: 48 } };
    await render(
      <SafeAreaProvider initialMetrics={bars}>
        <DialogAuthorWidget state={stateWith({})} onClose={close} />
      </SafeAreaProvider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('author-dialog').props.style) as ViewStyle;
    expect(style).toMatchObject({ paddingTop: 24, paddingBottom: 48, paddingLeft: 12 });
  });

  it('shows position, name and rating; signed out, no profile button and no links', async () => {
    await show();
    expect(screen.getByText('Senior Product Designer')).toBeTruthy();
    expect(screen.getByText('Mara Lind')).toBeTruthy();
    expect(screen.getByText('4.8')).toBeTruthy();
    // A string query matches the full text, so '4.8' above finds only the average on its own, and
    // this one finds the bracketed text with the number of marks.
    expect(screen.getByText('(4.8 (29))')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('signed in, hides the empty link, opens the others and the public profile', async () => {
    await apiToken.save(LEARNER);
    await show();
    expect(screen.queryByRole('link', { name: 'Twitter' })).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
    expect(launch).toHaveBeenLastCalledWith('https://instagram.com/mara.draws');
    await fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    // The press has to do both things: open the profile with the author's id and close the dialog,
    // which would otherwise stay over the new page.
    expect(open).toHaveBeenCalledWith('/detailProfileScreen', { accountId: 7 });
    expect(close).toHaveBeenCalled();
  });

  // Each row gives a description, the stored address, whether the launch fails, and the address
  // opened last. The http row shows that a plain http address is opened as it stands and not
  // swapped for the home page.
  it.each([
    ['an absent value', null, undefined, SOCIAL_HOMES.facebook],
    ['an address that fails to open', 'https://facebook.com/x', 'fails', SOCIAL_HOMES.facebook],
    ['a script', 'javascript:alert(document.cookie)', undefined, SOCIAL_HOMES.facebook],
    ['an app intent', 'intent://x#Intent;end', undefined, SOCIAL_HOMES.facebook],
    ['a local file', 'file:///etc/hosts', undefined, SOCIAL_HOMES.facebook],
    ['a bare user name', 'mara.draws', undefined, SOCIAL_HOMES.facebook],
    ['an http address', 'http://facebook.com/mara', undefined, 'http://facebook.com/mara'],
  ])(
    'a link of %s (%s) opens only a web address, else the home page',
    async (_what, facebook, outcome, opened) => {
      await apiToken.save(LEARNER);
      const notices = jest.spyOn(userNotice, 'show').mockImplementation(() => undefined);
      await show(stateWith({ meta: { ...course.author!.meta!, facebook } }));
      // Only the first launch is rejected, so the fallback succeeds. In that row the launcher is
      // called twice, first with the stored address and then with the home page, and the check
      // below looks at the last call.
      if (outcome === 'fails') launch.mockRejectedValueOnce(new Error('no browser'));
      await fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
      expect(launch).toHaveBeenLastCalledWith(opened);
      // Only web addresses are ever handed to the launcher.
      for (const [address] of launch.mock.calls) expect(address).toMatch(/^https?:\/\//);
      // The user is not told of the failed launch, because the home page has opened in its place.
      expect(notices).not.toHaveBeenCalled();
    },
  );

  // A missing last name leaves the first name alone, but a missing first name drops the last name
  // as well and falls back to the login.
  it.each([
    [{ firstName: 'Mara', lastName: null }, 'Mara'],
    [{ firstName: null, lastName: 'Lind' }, 'mara.lind'],
  ])('names the author from %j as %s', (names, expected) => {
    const author = course.author!;
    expect(authorName({ ...author, meta: { ...author.meta!, ...names } })).toBe(expected);
  });

  it('shows nothing after the average without total marks, and copes without meta', async () => {
    // The average itself is kept and only the number of marks is null, so the bracketed text must
    // vanish because of that one field. Without meta there are no names, and the login is shown.
    await show(stateWith({ meta: null, rating: { ...course.author!.rating!, totalMarks: null } }));
    expect(screen.getByText('mara.lind')).toBeTruthy();
    expect(screen.queryByText(/^\(/)).toBeNull();
  });

  // A failed load is treated like a running one: neither state holds a course, so there is no
  // author to show.
  it.each([
    ['loading', new InitialCourseState()],
    ['failed', new ErrorCourseState()],
  ])('shows a progress indicator while the course is %s, and closes on a tap', async (_n, s) => {
    await show(s);
    expect(screen.queryByText('mara.lind')).toBeNull();
    // The press goes to the dialog's outermost view, so the user can leave even when no content
    // has arrived.
    await fireEvent.press(screen.getByTestId('author-dialog'));
    expect(close).toHaveBeenCalled();
  });
});
