/*
 * Fetches a user's results in one course and chooses the fallback state when that fails. The
 * offline cache is consulted only after a failure: a stored course leads to a warning, another one
 * back to the initial state. A failing cache lookup does not escape either, so each load leaves
 * the loading state.
 */
import { Bloc } from '../../../core/bloc';
import { CacheManager } from '../../../core/cache/CacheManager';
import { logger } from '../../../core/env/logger';
import { HttpService } from '../../../core/services/HttpService';
import { FinalRemoteDataSource } from '../../../data/datasources/FinalRemoteDataSource';
import { FinalRepositoryImpl } from '../../../data/repository/FinalRepositoryImpl';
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
    private readonly cacheManager: CacheManager = new CacheManager(),
  ) {
    super(new InitialFinalState());
    this.on(LoadFinalEvent, async (event, emit) => {
      emit(new LoadingFinalState());
      try {
        emit(new LoadedFinalState(await this.repository.getCourseResults(event.courseId)));
      } catch (error) {
        logger.error(
          'Error getCourseResults',
          error,
          error instanceof Error ? error.stack : undefined,
        );
        // The failure is logged before this lookup, so the log entry does not depend on the cache.
        emit(
          (await this.isStored(event.courseId)) ? new CacheWarningState() : new InitialFinalState(),
        );
      }
    });
  }

  private async isStored(courseId: number): Promise<boolean> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below.
      return await this.cacheManager.isCached(courseId);
    } catch {
      // An unreadable cache counts as "not stored", so the load ends in the initial state and not
      // in a rejected handler.
      return false;
    }
  }
}
