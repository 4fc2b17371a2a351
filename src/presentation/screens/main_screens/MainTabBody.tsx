import React from 'react';

import { appSwitches } from '@/core/env/appSwitches';
import { isAuth } from '@/core/utils/isAuth';
import { AuthScreen } from '@/presentation/screens/auth/AuthScreen';
import { CoursesScreen } from '@/presentation/screens/courses/CoursesScreen';
import { FavoritesScreen } from '@/presentation/screens/favorites/FavoritesScreen';
import { HomeScreen } from '@/presentation/screens/home/HomeScreen';
import { HomeSimpleScreen } from '@/presentation/screens/home_simple/HomeSimpleScreen';
import { ProfileScreen } from '@/presentation/screens/profile/ProfileScreen';
import { SearchScreen } from '@/presentation/screens/search/SearchScreen';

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
