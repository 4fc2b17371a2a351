import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { failureText } from '@/core/errors/failureText';
import { apiToken } from '@/core/env/apiToken';
import { isAuth } from '@/core/utils/isAuth';
import type { CoursesBean } from '@/data/models/CoursesResponse';
import { CoursesRepositoryImpl } from '@/data/repository/CoursesRepositoryImpl';
import {
  FavoriteRemovalRefusedEffect,
  FavoriteRemovedEffect,
  type FavoritesEffect,
} from './FavoritesEffect';
import { DeleteEvent, FetchFavorites, type FavoritesEvent } from './FavoritesEvent';
import {
  EmptyFavoritesState,
  ErrorFavoritesState,
  InitialFavoritesState,
  LoadedFavoritesState,
  UnauthorizedState,
  type FavoritesState,
} from './FavoritesState';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);
const LOAD = 'load';

/**
 * The signed-in user's wishlist, for the whole app. A list asked for with a token that is no
 * longer the current one is nobody's now: it is dropped and the list asked for again.
 */
export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState, FavoritesEffect> {
  constructor(private readonly repository: CoursesRepositoryImpl = new CoursesRepositoryImpl()) {
    super(new InitialFavoritesState());
    this.closeWith(
      apiToken.onChange(() => {
        if (this.isRunning(LOAD)) void this.add(new FetchFavorites());
      }),
    );

    this.on(
      FetchFavorites,
      async (_event, emit) => {
        emit(new InitialFavoritesState());
        if (!isAuth()) {
          emit(new UnauthorizedState());
          return;
        }
        try {
          const reply = await this.repository.getFavoriteCourses();
          const courses = reply.courses.filter((c): c is CoursesBean => c !== null);
          emit(courses.length > 0 ? new LoadedFavoritesState(courses) : new EmptyFavoritesState());
        } catch (error) {
          logger.error('Error getFavoriteCourses', error, stackOf(error));
          emit(new ErrorFavoritesState());
        }
      },
      { load: LOAD },
    );

    this.on(DeleteEvent, async (event, emit) => {
      const current = this.state;
      if (!(current instanceof LoadedFavoritesState)) {
        logger.error('Error deleteFavorite', new Error('The wishlist is not loaded'));
        return;
      }
      // The card leaves the grid at once, as a new list; the list is reloaded once the site
      // confirms the removal.
      const remaining = new LoadedFavoritesState(
        current.courses.filter((course) => course.id !== event.id),
      );
      emit(remaining);
      try {
        await this.repository.deleteFavoriteCourse(event.id);
        this.emitEffect(new FavoriteRemovedEffect(event.id));
      } catch (error) {
        logger.error('Error deleteFavorite', error, stackOf(error));
        // The course is still in the wishlist on the site: say so and show it again, unless
        // another list replaced the one shown meanwhile.
        if (this.state !== remaining) return;
        emit(new LoadedFavoritesState(current.courses));
        this.emitEffect(new FavoriteRemovalRefusedEffect(event.id, failureText(error)));
      }
    });
  }
}
