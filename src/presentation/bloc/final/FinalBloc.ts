/*
 * Loads a user's course results and turns a failure into one of two states, depending on whether
 * the course is stored on the device. The offline store is asked only after the request has
 * failed, so a successful load never touches it.
 */
import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { HttpService } from '@/core/services/HttpService';
import { FinalRemoteDataSource } from '@/data/datasources/FinalRemoteDataSource';
import { FinalRepositoryImpl } from '@/data/repository/FinalRepositoryImpl';
import { OfflineCourseService } from '@/data/repository/OfflineCourseService';
import { LoadFinalEvent, type FinalEvent } from './FinalEvent';
import {
  CacheWarningState,
  InitialFinalState,
  LoadedFinalState,
  LoadingFinalState,
  type FinalState,
} from './FinalState';

/** The user's results in a course; warns when they are asked for while studying offline. */
export class FinalBloc extends Bloc<FinalEvent, FinalState> {
  constructor(
    private readonly repository: FinalRepositoryImpl = new FinalRepositoryImpl(
      new FinalRemoteDataSource(new HttpService()),
    ),
    private readonly offline: OfflineCourseService = new OfflineCourseService(),
  ) {
    super(new InitialFinalState());
    this.on(
      LoadFinalEvent,
      async (event, emit) => {
        emit(new LoadingFinalState());
        try {
          // The request is awaited inside the `try`, so its rejection reaches the catch block and
          // no loaded state is emitted for it.
          emit(new LoadedFinalState(await this.repository.getCourseResults(event.courseId)));
        } catch (error) {
          logger.error(
            'Error getCourseResults',
            error,
            error instanceof Error ? error.stack : undefined,
          );
          // The lookup finishes before anything is emitted, so the loading state stays visible
          // until the outcome is known.
          emit(
            (await this.isStored(event.courseId))
              ? new CacheWarningState()
              : new InitialFinalState(),
          );
        }
      },
      { load: 'load' },
    );
  }

  private isStored(courseId: number): Promise<boolean> {
    return this.offline.isCached(courseId);
  }
}
