import { blocFactory, type BlocFactory } from '@/core/bloc';
import { CourseBloc } from './course/CourseBloc';
import { UserCoursesBloc } from './courses/UserCoursesBloc';
import { EditProfileBloc } from './edit_profile_bloc/EditProfileBloc';
import { FavoritesBloc } from './favorites/FavoritesBloc';
import { createHomeSimpleBloc, HomeSimpleBloc } from './home_simple/HomeSimpleBloc';
import { createLanguagesBloc, LanguagesBloc } from './languages/LanguagesBloc';
import { ProfileBloc } from './profile/ProfileBloc';
import { SearchScreenBloc } from './search/SearchScreenBloc';

/**
 * The app-wide state machines, in the order the root declares them: simple home, favourites,
 * search, user courses, profile editing, profile, course, languages. Each is built on its first
 * lookup and then serves every screen; a feature adds its factory here when it lands.
 */
export const appBlocFactories: BlocFactory[] = [
  blocFactory(HomeSimpleBloc, createHomeSimpleBloc),
  blocFactory(FavoritesBloc, () => new FavoritesBloc()),
  blocFactory(SearchScreenBloc, () => new SearchScreenBloc()),
  blocFactory(UserCoursesBloc, () => new UserCoursesBloc()),
  blocFactory(EditProfileBloc, () => new EditProfileBloc()),
  blocFactory(ProfileBloc, () => new ProfileBloc()),
  blocFactory(CourseBloc, () => new CourseBloc()),
  blocFactory(LanguagesBloc, createLanguagesBloc),
];
