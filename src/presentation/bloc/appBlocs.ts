import { blocFactory, type BlocFactory } from '../../core/bloc';
import { createLanguagesBloc, LanguagesBloc } from './languages/LanguagesBloc';

/**
 * The app-wide state machines, in the order the root declares them: simple home, favourites,
 * search, user courses, profile editing, profile, course, languages. Each is built on its first
 * lookup and then serves every screen; a feature adds its factory here when it lands.
 */
export const appBlocFactories: BlocFactory[] = [blocFactory(LanguagesBloc, createLanguagesBloc)];
