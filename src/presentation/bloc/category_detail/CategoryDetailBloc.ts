/*
 * Loads the category page in two steps, first all categories and then the courses of the requested
 * one, and emits both together. A failure of either step yields an error state with the category's
 * id. A newer fetch outdates a running one, whose result is then not shown.
 */
import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import type { CoursesBean } from '@/data/models/CoursesResponse';
import { CoursesRepositoryImpl } from '@/data/repository/CoursesRepositoryImpl';
import { HomeRepositoryImpl } from '@/data/repository/HomeRepositoryImpl';
import { FetchEvent, type CategoryDetailEvent } from './CategoryDetailEvent';
import {
  ErrorCategoryDetailState,
  InitialCategoryDetailState,
  LoadedCategoryDetailState,
  type CategoryDetailState,
} from './CategoryDetailState';

/** The category page: all categories for its title menu and the courses of the one shown. */
export class CategoryDetailBloc extends Bloc<CategoryDetailEvent, CategoryDetailState> {
  constructor(
    private readonly home: HomeRepositoryImpl = new HomeRepositoryImpl(),
    private readonly courses: CoursesRepositoryImpl = new CoursesRepositoryImpl(),
  ) {
    super(new InitialCategoryDetailState());

    // A menu switch outdates the load of the previous category.
    this.on(
      FetchEvent,
      async (event, emit, run) => {
        emit(new InitialCategoryDetailState());
        try {
          const categories = await this.home.getCategories();
          const reply = await this.courses.getCourses({ categoryId: event.categoryId });
          // The reply's list may hold null entries; the type guard drops them, so the state
          // carries real courses alone.
          const list = reply.courses.filter((c): c is CoursesBean => c !== null);
          emit(new LoadedCategoryDetailState(categories, list));
        } catch (error) {
          // Without this return, the failure of an outdated load would still be logged as an
          // error.
          if (!run.isLatest) return;
          const stack = error instanceof Error ? error.stack : undefined;
          logger.error('Error getCategories/getCourses', error, stack);
          emit(new ErrorCategoryDetailState(event.categoryId));
        }
      },
      { load: 'load' },
    );
  }
}
