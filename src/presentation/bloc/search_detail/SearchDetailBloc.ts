import { Bloc } from '../../../core/bloc';
import { logger } from '../../../core/env/logger';
import type { CoursesBean } from '../../../data/models/CoursesResponse';
import { CoursesRepositoryImpl } from '../../../data/repository/CoursesRepositoryImpl';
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
  /** Counts the searches sent; only the reply to the latest one is shown. */
  private latest = 0;

  constructor(private readonly repository: CoursesRepositoryImpl = new CoursesRepositoryImpl()) {
    super(new InitialSearchDetailState());

    this.on(FetchEvent, async (event, emit) => {
      const ticket = ++this.latest;
      emit(new LoadingSearchDetailState());
      try {
        const reply = await this.repository.getCourses({
          searchQuery: event.searchText,
          categoryId: event.categoryId,
        });
        // Quick typing sends several searches: an older reply arriving late must not replace
        // the result of the text now in the field.
        if (ticket !== this.latest) return;
        emit(
          new LoadedSearchDetailState(reply.courses.filter((c): c is CoursesBean => c !== null)),
        );
      } catch (error) {
        if (ticket !== this.latest) return;
        logger.error('Error getCourses', error, error instanceof Error ? error.stack : undefined);
        emit(new NotingFoundSearchDetailState());
      }
    });
  }
}
