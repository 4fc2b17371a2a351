import React from 'react';

import { appSwitches } from '../../../core/env/appSwitches';
import { isAuth } from '../../../core/utils/isAuth';
import { AuthScreen } from '../auth/AuthScreen';
import { CoursesScreen } from '../courses/CoursesScreen';
import { FavoritesScreen } from '../favorites/FavoritesScreen';
import { HomeScreen } from '../home/HomeScreen';
import { HomeSimpleScreen } from '../home_simple/HomeSimpleScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { SearchScreen } from '../search/SearchScreen';

/**
 * The body of one tab, chosen anew at every draw (the signed-in test is taken now).
 */
export function MainTabBody({ index }: { index: number }): React.JSX.Element {
  switch (index) {
    case 0: // home: the site chooses the simple grid or the block layout
      return appSwitches.appViewEnabled ? <HomeSimpleScreen /> : <HomeScreen />;
    case 1: // search
      return <SearchScreen />;
    case 2: // my courses
      return <CoursesScreen />;
    case 3: // favourites
      return <FavoritesScreen />;
    default: // profile, or the sign-in page while nobody is signed in
      return isAuth() ? <ProfileScreen /> : <AuthScreen />;
  }
}
