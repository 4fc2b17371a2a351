import React from 'react';

import { appSwitches } from '../../../core/env/appSwitches';
import { useLocalizations } from '../../../core/env/useLocalizations';
import { MainScreenArgs } from '../../../core/routes/args';
import { replaceRoute } from '../../../core/routes/navigation';
import { isAuth } from '../../../core/utils/isAuth';
import { AuthScreen } from '../auth/AuthScreen';
import { EmptyWidget } from '../../widgets/EmptyWidget';
import { FavoritesScreen } from '../favorites/FavoritesScreen';
import { HomeScreen } from '../home/HomeScreen';
import { HomeSimpleScreen } from '../home_simple/HomeSimpleScreen';
import { UnauthorizedWidget } from '../../widgets/UnauthorizedWidget';
import { ProfileScreen } from '../profile/ProfileScreen';
import { SearchScreen } from '../search/SearchScreen';
import { MAIN_TABS } from './mainTabs';

/**
 * The body of one tab, chosen anew at every draw (the signed-in test is taken now). Tabs whose
 * screens are not part of the app yet show their title.
 */
export function MainTabBody({ index }: { index: number }): React.JSX.Element {
  const texts = useLocalizations();
  const title = texts.getLocalization(MAIN_TABS[index]?.label ?? 'home_bottom_nav');
  switch (index) {
    case 0: // home: the site chooses the simple grid or the block layout
      return appSwitches.appViewEnabled ? <HomeSimpleScreen /> : <HomeScreen />;
    case 1: // search
      return <SearchScreen />;
    case 2: // my courses
      return <EmptyWidget text={title} />;
    case 3: // favourites
      return <FavoritesScreen />;
    default: // profile, or the sign-in page while nobody is signed in
      return isAuth() ? <ProfileScreen /> : <AuthScreen />;
  }
}

/** The sign-in placeholder of the tabs that need a signed-in user. */
export function SignInPlaceholder(): React.JSX.Element {
  return (
    <UnauthorizedWidget
      onTap={() => replaceRoute('/mainScreen', MainScreenArgs.create({ selectedIndex: 4 }))}
    />
  );
}
