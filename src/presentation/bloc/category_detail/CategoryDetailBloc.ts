/*
 * Loads the category page in two steps, first all categories and then the courses of the chosen
 * one, and emits both together in one loaded state. A failure in either step gives one error state
 * with the category's id. Loads can overlap, so each takes a number from `latest`, and only the
 * newest may emit its outcome.
 */
import { Bloc } from '../../../core/bloc';
import { logger } from '../../../core/env/logger';
import type { CoursesBean } from '../../../data/models/CoursesResponse';
import { CoursesRepositoryImpl } from '../../../data/repository/CoursesRepositoryImpl';
import { HomeRepositoryImpl } from '../../../data/repository/HomeRepositoryImpl';
import { FetchEvent, type CategoryDetailEvent } from './CategoryDetailEvent';
import {
  ErrorCategoryDetailState,
  InitialCategoryDetailState,
  LoadedCategoryDetailState,
  type CategoryDetailState,
} from './CategoryDetailState';

/** The category page: all categories for its title menu and the courses of the one shown. */
export class CategoryDetailBloc extends Bloc<CategoryDetailEvent, CategoryDetailState> {
  /** Counts the loads started; a menu switch outdates the load of the previous category. */
  private latest = 0;

  constructor(
    private readonly home: HomeRepositoryImpl = new HomeRepositoryImpl(),
    private readonly courses: CoursesRepositoryImpl = new CoursesRepositoryImpl(),
  ) {
    super(new InitialCategoryDetailState());

    this.on(FetchEvent, async (event, emit) => {
      // Taken before the first await. With two loads running `latest` is 2, so the first finds 1
      // !== 2 and ends silently.
      const ticket = ++this.latest;
      emit(new InitialCategoryDetailState());
      try {
        const categories = await this.home.getCategories();
        const reply = await this.courses.getCourses({ categoryId: event.categoryId });
        if (ticket !== this.latest) return;
        // The reply's list may hold null entries; they are dropped here.
        const list = reply.courses.filter((c): c is CoursesBean => c !== null);
        emit(new LoadedCategoryDetailState(categories, list));
      } catch (error) {
        // An outdated failure is neither logged nor shown, as it would cover the newer category.
        if (ticket !== this.latest) return;
        const stack = error instanceof Error ? error.stack : undefined;
        logger.error('Error getCategories/getCourses', error, stack);
        emit(new ErrorCategoryDetailState(event.categoryId));
      }
    });
  }
}
