/*
 * Loads the membership plans through the purchase repository and turns the outcome into one loaded
 * or error state. A fetch emits the loading state itself only after an error, since a new bloc
 * already starts in it.
 */
import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { PurchaseRepositoryImpl } from '@/data/repository/PurchaseRepositoryImpl';
import { FetchEvent, type PlansEvent } from './PlansEvent';
import {
  ErrorPlansState,
  InitialPlansState,
  LoadedPlansState,
  type PlansState,
} from './PlansState';

/** The plans screen's list of membership plans. */
export class PlansBloc extends Bloc<PlansEvent, PlansState> {
  constructor(private readonly purchases: PurchaseRepositoryImpl = new PurchaseRepositoryImpl()) {
    super(new InitialPlansState());

    this.on(
      FetchEvent,
      async (_event, emit) => {
        // A retry after a failure shows the progress indicator again.
        if (this.state.kind === 'error') emit(new InitialPlansState());
        try {
          // The reply is awaited before anything is emitted, so a failed load goes straight to the
          // catch block.
          emit(new LoadedPlansState(await this.purchases.getPlans()));
        } catch (error) {
          logger.error('Error getPlans', error, error instanceof Error ? error.stack : undefined);
          emit(new ErrorPlansState());
        }
      },
      { load: 'load' },
    );
  }
}
