/*
 * Shows the signed-in user's profile tab and turns its rows into navigation or a sign-out. The
 * bloc's state decides the view: loading, signed out, error, or the menu. Opening the page asks
 * for the account unless the right one is already held. Sign-out runs in a circle: the row opens a
 * dialog, the dialog sends an event, and the resulting state comes back to a listener that either
 * resets the navigation stack or opens a retry dialog. The views themselves keep no state of their
 * own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import BvNavCourses from '@assets/icons/bv_nav_courses.svg';
import LogoutIcon from '@assets/icons/logout_icon.svg';
import OrdersIcon from '@assets/icons/orders_icon.svg';
import ProfileIcon from '@assets/icons/profile_icon.svg';
import SettingsIcon from '@assets/icons/settings_icon.svg';
import { useBloc, useBlocListener, useBlocState, usePageLoad } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { useLocalizations } from '@/core/env/useLocalizations';
import type { TextKey } from '@/core/env/textKeys';
import { DetailProfileScreenArgs, MainScreenArgs, ProfileEditScreenArgs } from '@/core/routes/args';
import { openRoute, resetToRoute } from '@/core/routes/navigation';
import { ColorApp } from '@/theme/ColorApp';
import { TopInset } from '@/presentation/widgets/app_bar/TopInset';
import { isSignedInAccount, ProfileBloc } from '@/presentation/bloc/profile/ProfileBloc';
import { FetchProfileEvent, LogoutProfileEvent } from '@/presentation/bloc/profile/ProfileEvent';
import type { ProfileState } from '@/presentation/bloc/profile/ProfileState';
import { GoogleSignInProvider } from '@/presentation/screens/auth/GoogleSignInProvider';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { overlays } from '@/presentation/widgets/overlay/overlayStore';
import { SignInPlaceholder } from '@/presentation/screens/main_screens/SignInPlaceholder';
import { ProfileWidget } from './ProfileWidget';
import { showLogoutDialog, showLogoutFailedDialog } from './showLogoutDialog';
import { TileWidget } from './TileWidget';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame } from '@/presentation/widgets/page';

/** Main-screen tab 4 while signed in: the account header and the profile menu. */
export function ProfileScreen(): React.JSX.Element {
  return <ProfileScreenWidget />;
}

function ProfileScreenWidget(): React.JSX.Element {
  const bloc = useBloc(ProfileBloc);
  const state: ProfileState = useBlocState(bloc);

  // Returning null means that nothing needs loading. The owner check matters because the bloc can
  // outlive a change of user: a "loaded" state holding another user's account leads to a new fetch
  // instead of being kept.
  usePageLoad(bloc, () => {
    // An account loaded on an earlier visit is shown again without a request, and only to the
    // user it belongs to.
    const shown = bloc.state;
    return shown.kind === 'loaded' && isSignedInAccount(shown.account)
      ? null
      : new FetchProfileEvent();
  });

  useBlocListener(
    bloc,
    (next: ProfileState) => {
      // Arguments created without an index carry null, which opens the main screen at its first
      // tab. The reset also removes the sign-out dialog, which stays open until then.
      if (next.kind === 'logout') resetToRoute('/mainScreen', MainScreenArgs.create());
    },
    { afterFrame: true },
  );

  // There is no default branch: with strict null checks, a new state kind fails to compile here
  // until it is given a view.
  switch (state.kind) {
    case 'initial':
      return <LoaderWidget color={ColorApp.main} />;
    case 'unauthorized':
      return <SignInPlaceholder />;
    case 'error':
      return <ErrorCustomWidget onTap={() => void bloc.add(new FetchProfileEvent())} />;
    // These kinds share the menu so that it stays mounted throughout a sign-out. Its listener has
    // to be alive when "logoutFailed" arrives, or no retry dialog would open.
    case 'loaded':
    case 'logout':
    case 'logoutFailed':
      return <ProfileMenu bloc={bloc} />;
  }
}

function ProfileMenu({ bloc }: { bloc: ProfileBloc }): React.JSX.Element {
  const texts = useLocalizations();
  const text = (key: TextKey) => texts.getLocalization(key);
  // Rows that need the account read the state at the moment of the tap.
  const loadedAccount = () => (bloc.state.kind === 'loaded' ? bloc.state.account : null);

  // Used for both the first attempt and the retry, so each attempt starts the Google disconnect
  // again and then sends the event.
  const logout = () => {
    // A fresh client per action; the disconnect is started, not awaited, and never fails.
    try {
      new GoogleSignInProvider().logoutGoogle();
    } catch (error) {
      // The error is only logged, so the sign-out event below is sent even when the Google step
      // throws.
      logger.error('Google Logout Error', error);
    }
    void bloc.add(new LogoutProfileEvent());
  };
  const signOut = () => void showLogoutDialog(logout);

  // The device kept the sign-in: the sign-out dialog gives way to one that says so and retries.
  useBlocListener(bloc, (next: ProfileState) => {
    if (next.kind !== 'logoutFailed') return;
    // This must come before the new dialog opens. The old one has both buttons disabled after its
    // tap and would remain underneath, and closing afterwards would remove the retry dialog too.
    overlays.closeAll();
    void showLogoutFailedDialog(logout, next.reason);
  });

  return (
    <PageFrame style={styles.page} testID="profile-screen">
      <TopInset color={ColorApp.main} />
      <PageBody style={styles.page}>
        <ScrollView>
          <ProfileWidget bloc={bloc} />
          <View style={styles.divider} />
          <TileWidget
            title={text('view_my_profile')}
            icon={ProfileIcon}
            onTap={() => {
              // Without a loaded account the tap does nothing. The orders and courses rows have no
              // such check because they pass no account on.
              if (loadedAccount()) {
                openRoute('/detailProfileScreen', DetailProfileScreenArgs.create());
              }
            }}
          />
          <TileWidget
            title={text('my_orders')}
            icon={OrdersIcon}
            onTap={() => openRoute('/ordersScreen')}
          />
          <TileWidget
            title={text('my_courses')}
            icon={BvNavCourses}
            onTap={() => openRoute('/mainScreen', MainScreenArgs.create({ selectedIndex: 2 }))}
          />
          <TileWidget
            title={text('settings')}
            icon={SettingsIcon}
            onTap={() => {
              // Read once, so the account that was checked is the very one handed to the editing
              // page.
              const account = loadedAccount();
              if (account)
                openRoute('/profileEditScreen', ProfileEditScreenArgs.create({ account }));
            }}
          />
          <TileWidget
            title={text('logout')}
            icon={LogoutIcon}
            onTap={signOut}
            textColor={AppColors.status.danger}
            iconColor={AppColors.status.danger}
          />
        </ScrollView>
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  divider: { height: 1, backgroundColor: AppColors.divider.light },
});
