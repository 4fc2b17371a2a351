import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import type { CoursesBean } from '@/data/models/CoursesResponse';
import { CoursesRepositoryImpl } from '@/data/repository/CoursesRepositoryImpl';
import { FetchEvent, type SearchScreenEvent } from './SearchScreenEvent';
import {
  ErrorSearchScreenState,
  InitialSearchScreenState,
  LoadedSearchScreenState,
  type SearchScreenState,
} from './SearchScreenState';

/**
 * The search tab's popular searches and course grid, for the whole app. Both lists are fetched
 * until both have arrived once; after that they are kept and a fetch changes nothing.
 */
export class SearchScreenBloc extends Bloc<SearchScreenEvent, SearchScreenState> {
  popularSearches: string[] | null = null;
  courses: CoursesBean[] | null = null;

  constructor(private readonly repository: CoursesRepositoryImpl = new CoursesRepositoryImpl()) {
    super(new InitialSearchScreenState());

    this.on(
      FetchEvent,
      async (_event, emit) => {
        if (this.popularSearches !== null && this.courses !== null) return;
        emit(new InitialSearchScreenState());
        try {
          const reply = await this.repository.getCourses();
          // A null entry of the list has no card to show.
          this.courses = reply.courses.filter((c): c is CoursesBean => c !== null);
          this.popularSearches = (await this.repository.getPopularSearches()).searches;
          emit(new LoadedSearchScreenState(this.courses, this.popularSearches));
        } catch (error) {
          logger.error('Error getPopularSearches', error, stackOf(error));
          emit(new ErrorSearchScreenState());
        }
      },
      { load: 'load' },
    );
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
