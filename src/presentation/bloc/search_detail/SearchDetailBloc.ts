import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import type { CoursesBean } from '@/data/models/CoursesResponse';
import { CoursesRepositoryImpl } from '@/data/repository/CoursesRepositoryImpl';
import { FetchEvent, type SearchDetailEvent } from './SearchDetailEvent';
import {
  InitialSearchDetailState,
  LoadedSearchDetailState,
  LoadingSearchDetailState,
  NotingFoundSearchDetailState,
  type SearchDetailState,
} from './SearchDetailState';

/** The live course search of one results screen. */
export class SearchDetailBloc extends Bloc<SearchDetailEvent, SearchDetailState> {
  constructor(private readonly repository: CoursesRepositoryImpl = new CoursesRepositoryImpl()) {
    super(new InitialSearchDetailState());

    // Quick typing sends several searches: only the reply to the latest one is shown, so an
    // older reply arriving late never replaces the result of the text now in the field.
    this.on(
      FetchEvent,
      async (event, emit, run) => {
        emit(new LoadingSearchDetailState());
        try {
          const reply = await this.repository.getCourses({
            searchQuery: event.searchText,
            categoryId: event.categoryId,
          });
          emit(
            new LoadedSearchDetailState(reply.courses.filter((c): c is CoursesBean => c !== null)),
          );
        } catch (error) {
          if (!run.isLatest) return;
          logger.error('Error getCourses', error, error instanceof Error ? error.stack : undefined);
          emit(new NotingFoundSearchDetailState());
        }
      },
      { load: 'search' },
    );
  }
}
