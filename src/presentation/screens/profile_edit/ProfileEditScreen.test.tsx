/*
 * Drives the profile form against a sample site and checks its fields, the requests it sends and
 * the messages it shows. The form body is rendered directly with an account that is loaded once
 * before each test, and the request log is then emptied, so what it holds afterwards comes from
 * the form or from the test's own later reads. Navigation and the image picker are stubs, while
 * saving, uploading and deleting really reach the sample site. Results are therefore often
 * confirmed by loading the account again or looking into the site's state.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'fs';
import os from 'os';
import path from 'path';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { pathToFileURL } from 'url';

import { withSampleSite } from '@sample-site/testing';
import { BlocProvider, blocFactory } from '@/core/bloc';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { picker } from '@/core/env/picker';
import { preferences } from '@/core/env/preferences';
import { openRoute, resetToRoute } from '@/core/routes/navigation';
import { Account } from '@/data/models/Account';
import { AccountRepositoryImpl } from '@/data/repository/AccountRepositoryImpl';
import { LEARNER_ID, pointAtSite, signInAsLearner } from '@/data/testing/remoteTestSetup';
import { LanguagesBloc } from '@/presentation/bloc/languages/LanguagesBloc';
import { ProfileBloc } from '@/presentation/bloc/profile/ProfileBloc';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import { closeAllOverlays, overlays } from '@/presentation/widgets/overlay/overlayStore';
import { ProfileEditScreenBody } from './ProfileEditScreen';
import { fieldsOutsideKeyboardAwareBody } from '@/presentation/widgets/page/testing/fieldsOutsideKeyboardAwareBody';

jest.mock('@/core/routes/navigation', () => ({
  openRoute: jest.fn(),
  resetToRoute: jest.fn(),
  goBack: jest.fn(),
}));
// No gallery can open in a test. The stub gives no picture until a test sets one.
jest.mock('@/core/env/picker', () => ({
  picker: { pickImage: jest.fn(), pickImages: jest.fn() },
}));
// Swaps in the variant from the testing folder, so a picked file can be taken from the computer's
// disk by its file address.
jest.mock('@/core/services/localFilePart', () =>
  jest.requireActual('@/core/services/testing/nodeLocalFilePart'),
);

const ctx = withSampleSite();
pointAtSite(ctx);

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A real file is needed because the upload sends its content. The random suffix added by mkdtemp
 * keeps parallel runs apart. The 64 equal bytes are no valid picture; these tests check only the
 * upload and the resulting address.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenvale-profile-edit-'));
fs.writeFileSync(path.join(dir, 'holiday.png'), Buffer.alloc(64, 5));
const HOLIDAY = pathToFileURL(path.join(dir, 'holiday.png')).href;

const DEMO_TEXT = 'This action is not available in demo mode';
const pickImage = picker.pickImage as jest.Mock;

let learner: Account;

// The order matters: the account can be loaded only after sign-in, and the log is emptied last so
// that this load is not counted. Setting the length to 0 empties the existing array instead of
// replacing it.
beforeEach(async () => {
  jest.clearAllMocks();
  await localizations.saveCustomLocalization({});
  await signInAsLearner();
  learner = await new AccountRepositoryImpl().getUserAccount();
  ctx.site.requests.length = 0;
});

// Both preferences would otherwise leak: demo mode would make the next test's form read-only, and
// a stored account could stand in for a fresh one.
afterEach(async () => {
  preferences.remove('demoMode');
  preferences.remove('accountLocal');
  await act(async () => closeAllOverlays());
  // A toast outlives its page for a moment; the next test must not read it.
  await waitFor(() => expect(overlays.getToasts()).toEqual([]), { timeout: 3000 });
});

/**
 * The default is evaluated at each call, so it picks up the account loaded for the current test.
 * Passing undefined has the same effect, which the e-mail table below relies on.
 */
async function show(account: Account = learner) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BlocProvider
        factories={[
          blocFactory(ProfileBloc, () => new ProfileBloc()),
          blocFactory(LanguagesBloc, () => new LanguagesBloc()),
        ]}
      >
        <ProfileEditScreenBody account={account} />
      </BlocProvider>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

const input = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Gives entries such as "GET /account/", so one comparison covers method, path and order.
 */
const calls = () => ctx.site.requests.map((r) => `${r.method} ${r.path}`);

describe('ProfileEditScreen', () => {
  it('keeps every field in the keyboard-aware container', async () => {
    await show();
    // The helper returns the offending fields, so a failure shows which ones they are and not just
    // that there are some.
    expect(fieldsOutsideKeyboardAwareBody()).toEqual([]);
  });

  it('fills the form from the account, leaving out the occupation of a subscriber', async () => {
    // Going through JSON makes a changed copy and leaves the shared learner alone. An empty role
    // list counts as a plain subscriber here, so the occupation field is missing altogether, not
    // just empty.
    await show(Account.fromJson({ ...Account.toJson(learner), roles: [] }));
    expect(screen.getByRole('header', { name: 'Edit profile' })).toBeTruthy();
    expect(input('First name').props.value).toBe(learner.meta?.firstName);
    expect(input('Last name').props.value).toBe(learner.meta?.lastName);
    expect(input('E-mail').props.value).toBe('learner@quenvale.test');
    expect(screen.queryByLabelText('Occupation')).toBeNull();
    expect(screen.getByText('Change language')).toBeTruthy();
  });

  // The second row also holds "subscriber", but in second place, and the occupation is still
  // shown.
  it.each<[string, unknown]>([
    ['an instructor', ['stm_lms_instructor']],
    ['an author listed first', ['author', 'subscriber']],
  ])('shows the occupation of %s', async (_who, roles) => {
    await show(Account.fromJson({ ...Account.toJson(learner), roles }));
    expect(input('Occupation').props.value).toBe(learner.meta?.position);
  });

  it('fills empty fields for an account without meta or e-mail', async () => {
    // With only an id there is no meta record to read from. The fields must hold empty strings,
    // not undefined, to stay controlled inputs.
    await show(Account.fromJson({ id: LEARNER_ID }));
    expect(input('First name').props.value).toBe('');
    expect(input('E-mail').props.value).toBe('');
    expect(screen.getByTestId('empty-user')).toBeTruthy();
  });

  it('saves the texts without a password, tells so and reloads the profile', async () => {
    await show();
    await fireEvent.changeText(input('First name'), 'Mara');
    await fireEvent.changeText(input('Bio'), 'Learning every day');
    await press('Save');
    expect(await screen.findByText('Your profile has been updated')).toBeTruthy();
    const saved = ctx.site.requests.find((r) => r.method === 'POST');
    expect(saved?.body).toMatchObject({ first_name: 'Mara', description: 'Learning every day' });
    // The key itself must be absent; an empty password in the body would fail this check as well.
    expect(saved?.body).not.toHaveProperty('password');
    // The reload must be seen before the next step, because that step sends the same request
    // itself and would make this check pass on its own.
    await waitFor(() => expect(calls()).toContain('GET /account/'));
    const account = await new AccountRepositoryImpl().getUserAccount();
    expect(account.meta?.firstName).toBe('Mara');
  });

  // The first row passes undefined and so falls back to the learner. The learner cannot be named
  // in the table, because the table is built before beforeEach has loaded it.
  it.each([
    ['an account with an e-mail', undefined],
    ['an account without one', Account.fromJson({ id: LEARNER_ID })],
  ])('shows the e-mail of %s read-only and saves without it', async (_what, account) => {
    await show(account);
    expect(input('E-mail').props.editable).toBe(false);
    await press('Save');
    expect(await screen.findByText('Your profile has been updated')).toBeTruthy();
    const saved = ctx.site.requests.find((r) => r.method === 'POST');
    // Matches any key that contains "mail" in either case, so the address cannot slip into the
    // body under a slightly different name.
    expect(Object.keys(saved?.body ?? {}).filter((key) => /mail/i.test(key))).toEqual([]);
  });

  it('shows the failure of a save in a toast and keeps the form as typed', async () => {
    ctx.site.faults.set('/account/edit_profile/', { status: 500 });
    await show();
    await fireEvent.changeText(input('Last name'), 'Quill');
    await press('Save');
    expect(await screen.findByText('Exception: Request failed with status code 500')).toBeTruthy();
    expect(input('Last name').props.value).toBe('Quill');
    // A reload follows only a successful save; after a failure the typed text has to survive.
    expect(calls()).not.toContain('GET /account/');
  });

  it('shows a picked photo, forgets it with the bin and uploads it on save', async () => {
    // A lasting result and not a "once" mock, because this test picks the photo twice.
    pickImage.mockResolvedValue({
      uri: HOLIDAY,
      fileName: 'holiday.png',
      mimeType: 'image/png',
      width: 10,
      height: 10,
    });
    await show();
    await press('Change photo');
    expect(await screen.findByTestId('picked-photo')).toBeTruthy();
    expect(pickImage).toHaveBeenCalledWith('gallery');
    // Picking and removing are local: nothing is sent until the form is saved.
    expect(ctx.site.requests).toEqual([]);
    await press('Remove the picked photo');
    expect(screen.queryByTestId('picked-photo')).toBeNull();
    await press('Change photo');
    await screen.findByTestId('picked-photo');
    await press('Save');
    expect(await screen.findByText('Your profile has been updated')).toBeTruthy();
    // With a photo, saving takes two requests to the same path. Only the first two entries are
    // compared, because the reload of the profile may already follow them.
    expect(calls().slice(0, 2)).toEqual([
      'POST /account/edit_profile/',
      'POST /account/edit_profile/',
    ]);
    // Loaded from the site again, so the address shows that the upload arrived and was stored
    // under the picked file's name.
    const account = await new AccountRepositoryImpl().getUserAccount();
    expect(account.avatarUrl).toBe(`${ctx.site.url}/uploads/7/holiday.png`);
  });

  it('cancels with a toast, reloads the profile and stays open', async () => {
    await show();
    await press('Cancel');
    expect(await screen.findByText('Changes cancelled')).toBeTruthy();
    // The whole log is compared: cancelling sends one reload and no save.
    await waitFor(() => expect(calls()).toEqual(['GET /account/']));
    expect(screen.getByTestId('profile-edit-screen')).toBeTruthy();
  });

  it('opens the password change and the language choice', async () => {
    await show();
    await press('Change password');
    await press('Change language');
    // Comparing all calls at once checks the order, that neither route gets arguments and that
    // nothing else was opened.
    expect((openRoute as jest.Mock).mock.calls).toEqual([
      ['/changePasswordScreen'],
      ['/languagesScreen'],
    ]);
  });

  describe('in demo mode', () => {
    // Runs after the outer setup, so sign-in and loading the account happen before demo mode is
    // on. The outer cleanup removes the flag.
    beforeEach(() => preferences.setBool('demoMode', true));

    it('makes every text field read-only', async () => {
      await show();
      for (const label of ['First name', 'Last name', 'E-mail', 'Bio', 'Facebook', 'Instagram']) {
        expect(input(label).props.editable).toBe(false);
      }
    });

    // Every row runs the same checks, whichever button it presses: no picker, no route, no
    // deletion dialog and no request. The warning has to come before any of these starts.
    it.each(['Change photo', 'Save', 'Change password', 'Delete account'])(
      '"%s" shows the demo warning and sends nothing',
      async (button) => {
        await show();
        await press(button);
        expect(await screen.findByText(DEMO_TEXT)).toBeTruthy();
        expect(screen.getByRole('header', { name: 'Warning' })).toBeTruthy();
        expect(pickImage).not.toHaveBeenCalled();
        expect(openRoute).not.toHaveBeenCalled();
        expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
        expect(ctx.site.requests).toEqual([]);
      },
    );
  });

  it('deletes the account, signs out and starts again from the splash page', async () => {
    await show();
    await press('Delete account');
    const dialog = screen.getByTestId('delete-account-dialog');
    expect(within(dialog).getByText(/cannot be undone/)).toBeTruthy();
    // The form's button and the dialog's button have the same label, so the press is limited to
    // the dialog.
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Delete account' }));
    await waitFor(() => expect(resetToRoute).toHaveBeenCalledWith('/splashScreen'));
    // Looks into the sample site's own user list, which shows that the account is really gone and
    // not just that the app moved on.
    expect(ctx.site.state.users.some((u) => u.id === LEARNER_ID)).toBe(false);
    // Waited for separately, since the token need not be gone yet at the moment the route is
    // reset.
    await waitFor(() => expect(apiToken.read()).toBeNull());
  });

  it('shows the error dialog when the site refuses the deletion, and stays signed in', async () => {
    // The form gets an account with id 2 while the token belongs to the learner. The site refuses
    // that deletion, so the error path runs without a planted fault.
    await show(Account.fromJson({ ...Account.toJson(learner), id: 2 }));
    await press('Delete account');
    const dialog = screen.getByTestId('delete-account-dialog');
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Delete account' }));
    expect(await screen.findByTestId('delete-account-error')).toBeTruthy();
    expect(resetToRoute).not.toHaveBeenCalled();
    expect(apiToken.read()).not.toBeNull();
  });

  it('closes the deletion dialog with its cancel button', async () => {
    await show();
    await press('Delete account');
    const dialog = screen.getByTestId('delete-account-dialog');
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('delete-account-dialog')).toBeNull());
    // Opening and cancelling the dialog sends nothing, not even a reload, unlike the form's own
    // cancel button.
    expect(ctx.site.requests).toEqual([]);
  });
});
