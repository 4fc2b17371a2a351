import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { PurchaseRepositoryImpl } from '@/data/repository/PurchaseRepositoryImpl';
import { FetchEvent, type OrdersEvent } from './OrdersEvent';
import {
  EmptyMembershipsState,
  EmptyOrdersState,
  ErrorOrdersState,
  InitialOrdersState,
  LoadedOrdersState,
  type OrdersState,
} from './OrdersState';

/** The orders screen's orders and memberships. */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  constructor(private readonly purchases: PurchaseRepositoryImpl = new PurchaseRepositoryImpl()) {
    super(new InitialOrdersState());

    this.on(
      FetchEvent,
      async (_event, emit) => {
        // A retry after a failure shows the progress indicator again.
        if (this.state.kind === 'error') emit(new InitialOrdersState());
        try {
          const reply = await this.purchases.getOrders();
          const noOrders = reply.posts.length === 0;
          const noMemberships = reply.memberships.length === 0;
          // The last state decides what the screen shows: both empty gives the empty view.
          if (noOrders) emit(new EmptyOrdersState());
          if (noMemberships) emit(new EmptyMembershipsState());
          if (!(noOrders && noMemberships)) emit(new LoadedOrdersState(reply));
        } catch (error) {
          logger.error('Error getOrders', error, error instanceof Error ? error.stack : undefined);
          // Without this the screen would wait forever on its progress indicator.
          emit(new ErrorOrdersState());
        }
      },
      { load: 'load' },
    );
  }
}
