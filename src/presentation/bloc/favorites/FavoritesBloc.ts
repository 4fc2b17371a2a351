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
 * The list with `course` back before the first of the courses that followed it when it was
 * taken out (at the end when none is left), unless the list holds it already.
 */
function withCourse(
  courses: readonly CoursesBean[],
  course: CoursesBean,
  followers: readonly number[],
): CoursesBean[] {
  if (courses.some((c) => c.id === course.id)) return [...courses];
  const at = courses.findIndex((c) => followers.includes(c.id));
  const list = [...courses];
  list.splice(at === -1 ? list.length : at, 0, course);
  return list;
}

/**
 * The signed-in user's wishlist, for the whole app. The list is a load; a list asked for with a
 * token that is no longer the current one is nobody's now: it is dropped and the list asked for
 * again, and a list shown to the user before is put away, so that no page draws it for the next
 * user. A removal is a command of its course: it runs to its end, and a refusal puts the course
 * back into the list as it is then and says so.
 */
export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState, FavoritesEffect> {
  constructor(private readonly repository: CoursesRepositoryImpl = new CoursesRepositoryImpl()) {
    super(new InitialFavoritesState());
    this.closeWith(
      apiToken.onChange(() => {
        if (this.isRunning(LOAD)) void this.add(new FetchFavorites());
        else this.update(() => new InitialFavoritesState());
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
    this.on(
      DeleteEvent,
      async (event, _emit, run) => {
        const current = this.state;
        if (!(current instanceof LoadedFavoritesState)) {
          logger.error('Error deleteFavorite', new Error('The wishlist is not loaded'));
          return;
        }
        const at = current.courses.findIndex((course) => course.id === event.id);
        const course = current.courses[at];
        if (course === undefined) return;
        const followers = current.courses.slice(at + 1).map((c) => c.id);
        // The list is the signed-in user's: an outcome after a sign-out or a switch is nobody's.
        const token = apiToken.read();
        // The card leaves the grid at once; the list is reloaded once the site confirms.
        run.update((state) => {
          if (!(state instanceof LoadedFavoritesState)) return state;
          const remaining = state.courses.filter((c) => c.id !== event.id);
          return remaining.length > 0
            ? new LoadedFavoritesState(remaining)
            : new EmptyFavoritesState();
        });
        try {
          await this.repository.deleteFavoriteCourse(event.id);
          if (apiToken.read() === token) this.emitEffect(new FavoriteRemovedEffect(event.id));
        } catch (error) {
          logger.error('Error deleteFavorite', error, stackOf(error));
          if (apiToken.read() !== token) return;
          // Still a favourite on the site: back into the list as it is now. A list on its way
          // from the site brings it by itself.
          run.update((state) => {
            if (state instanceof LoadedFavoritesState) {
              return new LoadedFavoritesState(withCourse(state.courses, course, followers));
            }
            return state instanceof EmptyFavoritesState
              ? new LoadedFavoritesState([course])
              : state;
          });
          this.emitEffect(new FavoriteRemovalRefusedEffect(event.id, failureText(error)));
        }
      },
      { command: (event) => `remove ${event.id}` },
    );
  }
}
