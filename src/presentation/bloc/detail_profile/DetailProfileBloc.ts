import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import type { Account } from '@/data/models/Account';
import type { CoursesBean, CoursesResponse } from '@/data/models/CoursesResponse';
import { AccountRepositoryImpl } from '@/data/repository/AccountRepositoryImpl';
import { CoursesRepositoryImpl } from '@/data/repository/CoursesRepositoryImpl';
import { FetchDetailProfile, type DetailProfileEvent } from './DetailProfileEvent';
import {
  ErrorDetailProfileState,
  InitialDetailProfileState,
  LoadedDetailProfileState,
  type DetailProfileState,
} from './DetailProfileState';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** One public profile: an instructor's (with their courses) or the signed-in user's own. */
export class DetailProfileBloc extends Bloc<DetailProfileEvent, DetailProfileState> {
  /** The account of the last load. */
  account: Account | null = null;
  /** The author's courses of the last load; null for the own profile. */
  coursesResponse: CoursesResponse | null = null;

  constructor(
    private readonly accountRepository: AccountRepositoryImpl = new AccountRepositoryImpl(),
    private readonly coursesRepository: CoursesRepositoryImpl = new CoursesRepositoryImpl(),
  ) {
    super(new InitialDetailProfileState());

    // A retry overtakes the load before it: only the latest fills the fields.
    this.on(
      FetchDetailProfile,
      async (event, emit, run) => {
        emit(new InitialDetailProfileState());
        try {
          const account = await this.accountRepository.getAccountById(event.accountId);
          const coursesResponse =
            event.accountId === null
              ? this.coursesResponse
              : await this.coursesRepository.getCourses({ authorId: event.accountId });
          if (!run.isLatest) return;
          this.account = account;
          this.coursesResponse = coursesResponse;
          const courses =
            this.coursesResponse?.courses.filter((c): c is CoursesBean => c !== null) ?? null;
          emit(new LoadedDetailProfileState(courses, event.accountId !== null));
        } catch (error) {
          logger.error('Error with getAccountById/getCourses', error, stackOf(error));
          // The page offers a retry rather than a loader that never ends.
          emit(new ErrorDetailProfileState(event.accountId));
        }
      },
      { load: 'load' },
    );
  }
}
