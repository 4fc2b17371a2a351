import type React from 'react';
import type { SvgProps } from 'react-native-svg';

import CoursesIcon from '@assets/icons/bv_nav_courses.svg';
import FavIcon from '@assets/icons/bv_nav_fav.svg';
import HomeIcon from '@assets/icons/bv_nav_home.svg';
import PlayIcon from '@assets/icons/bv_nav_play.svg';
import ProfileIcon from '@assets/icons/bv_nav_profile.svg';
import type { TextKey } from '@/core/env/textKeys';

export interface MainTab {
  icon: React.FC<SvgProps>;
  /** Text key of the label. */
  label: TextKey;
}

/** The five tabs in bar order: home, search, my courses, favourites, profile. */
export const MAIN_TABS: readonly MainTab[] = [
  { icon: HomeIcon, label: 'home_bottom_nav' },
  { icon: CoursesIcon, label: 'search_bottom_nav' },
  { icon: PlayIcon, label: 'courses_bottom_nav' },
  { icon: FavIcon, label: 'favorites_bottom_nav' },
  { icon: ProfileIcon, label: 'profile_bottom_nav' },
];
