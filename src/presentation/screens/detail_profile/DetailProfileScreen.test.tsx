/*
 * Renders the profile page against a sample site, for an instructor, for the learner's own account
 * and for sparse or failing data. The account number passed to the page decides which profile is
 * shown, with null meaning the learner's own. Navigation is spied on, so presses are checked by
 * the route they ask for. Profile edits and site faults must come before rendering, since the page
 * loads its data from there.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Share } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { memberData } from '@sample-site/data/memberData';
import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import * as navigation from '@/core/routes/navigation';
import { urlLauncher } from '@/core/services/urlLauncher';
import { closeAllOverlays, overlays } from '@/presentation/widgets/overlay/overlayStore';
import { DetailProfileWidget } from './DetailProfileScreen';
import { openSocialLink } from './SocialItem';

const ctx = withSampleSite();
/**
 * With these fixed metrics the safe area provider renders at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The token of account 7, the same account that editLearner changes.
 */
const LEARNER = '7|c0ffee7d1e5e4a7b9a3f';
let replace: jest.SpyInstance;
let open: jest.SpyInstance;

function page(accountId: number | null) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <DetailProfileWidget accountId={accountId} />
    </SafeAreaProvider>
  );
}

/**
 * Waits until the loading view is gone. It also passes when that view was never shown, so it has
 * to follow a render.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('profile-loading')).toBeNull());
/**
 * Limits the search to the header, because the same name can also stand in the title bar. The
 * header is looked up on each call, so it must be on screen by then.
 */
const header = () => within(screen.getByTestId('profile-header'));
/**
 * Reads the text directly from the props, which lets a test check for an empty title as well.
 */
const title = () => screen.getByTestId('profile-title').props.children as string;

/**
 * Tests have no native scrolling or layout, so the event carries its own numbers. The content
 * height of 3000 is well above the visible 915, which makes the offsets used here plausible.
 */
async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('detail-profile-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: 3000 },
      layoutMeasurement: { width: 412, height: 915 },
    },
  });
}

/** Edits the learner's (account 7) public profile on the site. */
function editLearner(profile: Record<string, string>) {
  // Merges into the site's live record: fields that are not named keep their values, and an empty
  // string overwrites a field rather than removing it.
  Object.assign(memberData(ctx.site.state, 7).profile, profile);
}

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save(LEARNER);
  await localizations.saveCustomLocalization({});
  // The spy records the call and does nothing else, so the page under test stays mounted after a
  // press.
  replace = jest.spyOn(navigation, 'replaceRoute').mockImplementation(() => undefined);
  open = jest.spyOn(navigation, 'openRoute').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The overlay store is shared by the whole module, so a toast left open would turn up in the
  // next test's list.
  closeAllOverlays();
});
afterAll(() => apiToken.remove());

describe('DetailProfileScreen', () => {
  it('shows an instructor with position, rating, tabs and the biography', async () => {
    await render(page(9));
    // Checked right after rendering, while the profile is still on its way; one step later this
    // view is gone.
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    await loaded();
    expect(header().getByText('Tomas Weber')).toBeTruthy();
    expect(header().getByText('Mobile Engineer')).toBeTruthy();
    expect(header().getByText('4.6 (4.6 (50))')).toBeTruthy();
    expect(header().getByRole('link', { name: 'Twitter' })).toBeTruthy();
    expect(header().queryByRole('link', { name: 'Facebook' })).toBeNull();
    // Reads the one non-empty text inside each tab. Comparing the whole array fixes the order and
    // rules out further tabs.
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
      'Bio',
      'Courses',
    ]);
    expect(screen.getByText('Tomas builds React Native apps and teaches TypeScript.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it("lists the instructor's courses and opens one", async () => {
    await render(page(9));
    await loaded();
    await fireEvent.press(screen.getByRole('tab', { name: 'Courses' }));
    // Waits for the row, as the list appears only after the tab has been pressed.
    const row = within(await screen.findByTestId('detail-course-102'));
    expect(screen.getByTestId('detail-course-103')).toBeTruthy();
    expect(row.getByText('Modern TypeScript for Mobile Apps')).toBeTruthy();
    expect(row.getByText('Development >')).toBeTruthy();
    expect(row.getByText('4.6 (41)')).toBeTruthy();
    expect(row.getByText('$59.00')).toBeTruthy();
    // A course marked free that carries a price text shows the text.
    expect(within(screen.getByTestId('detail-course-103')).getByText('Free')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('detail-course-102'));
    expect(open).toHaveBeenCalledWith('/courseScreen', expect.objectContaining({ id: 102 }));
    // The link lies inside the pressable row, so the check looks at the last call: a press on the
    // link must end with the category page and not open the course again.
    await fireEvent.press(row.getByRole('link'));
    expect(open).toHaveBeenLastCalledWith('/categoryDetailScreen', {
      category: expect.objectContaining({ name: 'Development' }),
    });
  });

  it('shows the own profile without tabs, share, position or rating', async () => {
    // Adds two links to the learner's profile, so that the list of links compared below has a
    // known content.
    editLearner({ facebook: 'https://facebook.com/lena', instagram: 'https://instagram.com/lena' });
    await render(page(null));
    await loaded();
    expect(header().getByText('Lena Berg')).toBeTruthy();
    expect(header().queryByText('Junior UX designer')).toBeNull();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByLabelText(/of 5 stars/)).toBeNull();
    // Compares all labels at once, which checks the order and that no other network is shown.
    expect(
      header()
        .getAllByRole('link')
        .map((link) => link.props.accessibilityLabel),
    ).toEqual(['Facebook', 'Instagram']);
    expect(screen.getByText('Learning product design in the evenings.')).toBeTruthy();
  });

  it('invites to fill in an empty own profile, replacing this page with the editor', async () => {
    // An empty biography is enough to bring up the invitation, although the name is still filled
    // in.
    editLearner({ description: '' });
    await render(page(null));
    expect(
      await screen.findByText('Your profile is empty. Tell other learners about yourself.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Fill in the profile' }));
    expect(replace).toHaveBeenCalledWith('/profileEditScreen', {
      account: expect.objectContaining({ login: 'learner' }),
    });
  });

  it('shows the login for an empty first name, while the bar shows the names as they are', async () => {
    // Separates the two ways of naming: the header falls back to the login, while the bar joins
    // first and last name as they are, which leaves " Berg" with its leading space.
    editLearner({ first_name: '' });
    await render(page(7));
    await loaded();
    expect(header().getByText('learner')).toBeTruthy();
    expect(title()).toBe('');
    await scrollTo(2000);
    expect(title()).toBe(' Berg');
    // Scrolling back near the top must hide the title again, not just leave it as it was.
    await scrollTo(10);
    expect(title()).toBe('');
  });

  // The point at which the title appears depends on the screen height: between 320 and 330 on a
  // height of 690, and between 401 and 402 on 915. The rows lie on both sides of each limit.
  it.each([
    [690, 320, ''],
    [690, 330, 'Tomas Weber'],
    [915, 401, ''],
    [915, 402, 'Tomas Weber'],
  ])('on a screen %i high, shows the title after %i scrolled: "%s"', async (h, y, shown) => {
    const original = Dimensions.get('window');
    // Replaces only the height; width, scale and font scale stay as they were.
    const window = { ...original, height: h };
    Dimensions.set({ window, screen: window });
    try {
      await render(page(9));
      await loaded();
      await scrollTo(y);
      expect(title()).toBe(shown);
    } finally {
      // Runs after a failed check too, so the changed height does not reach other tests. The act
      // covers the render that the change causes in the mounted page.
      await act(async () => Dimensions.set({ window: original, screen: original }));
    }
  });

  it('shares the profile address and opens the search', async () => {
    // Keeps the system's share dialog from being called and resolves as if the user had shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await render(page(9));
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({
      message: 'https://academy.quenvale.example/author/tomas-weber',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(open).toHaveBeenCalledWith('/searchDetailScreen', {
      searchText: null,
      categoryId: null,
    });
  });

  // Each row pairs the platform's answer with the toasts expected: true gives one opening and no
  // toast, false gives no opening and one toast.
  it.each([
    [true, []],
    [false, ['User not found']],
  ])('opens a social link the platform can open (%s), else shows a toast', async (can, toasts) => {
    jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(can);
    const opened = jest.spyOn(urlLauncher, 'open').mockResolvedValue(undefined);
    await render(page(9));
    await loaded();
    await fireEvent.press(header().getByRole('link', { name: 'Twitter' }));
    // The press handler waits for the platform's answer, so the toast may appear only after the
    // press has returned.
    await waitFor(() => expect(overlays.getToasts().map((t) => t.message)).toEqual(toasts));
    expect(opened).toHaveBeenCalledTimes(can ? 1 : 0);
  });

  it.each(['javascript:alert(1)', 'intent://profile#Intent;end', 'file:///sdcard/a.html'])(
    'a social link %s is never handed to the platform; it shows the toast',
    async (url) => {
      // The platform would agree to open anything here, so the refusal has to come from the link's
      // own check, before the platform is asked.
      const canOpen = jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
      const opened = jest.spyOn(urlLauncher, 'open').mockResolvedValue(undefined);
      const toast = jest.spyOn(overlays, 'toast');
      // Calls the function directly without a page; the toast is seen through the spy.
      await act(async () => openSocialLink(url));
      expect(canOpen).not.toHaveBeenCalled();
      expect(opened).not.toHaveBeenCalled();
      expect(toast.mock.calls.map(([message]) => message)).toEqual(['User not found']);
    },
  );

  it('shows the error view after a failed load and loads again from its retry', async () => {
    // Fails a single request with status 500, so the retry gets a normal answer.
    ctx.site.faults.set('/account/', { status: 500, times: 1 });
    await render(page(9));
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Tomas Weber')).toBeTruthy();
  });

  it('shows the login and no rating text for an instructor without meta or rating', async () => {
    await render(page(12));
    await loaded();
    expect(header().getByText('ines.okafor')).toBeTruthy();
    // Without a rating the header shows "0.0" alone, with no count in brackets.
    expect(header().getByText('0.0')).toBeTruthy();
    expect(header().queryAllByRole('link')).toEqual([]);
  });
});
