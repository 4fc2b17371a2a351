import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import type { Account } from '@/data/models/Account';
import { RefusedPost } from '@/data/repository/acceptedPost';
import { AccountRepositoryImpl } from '@/data/repository/AccountRepositoryImpl';
import { ReviewRepositoryImpl } from '@/data/repository/ReviewRepositoryImpl';
import { FetchEvent, type ReviewWriteEvent, SaveReviewEvent } from './ReviewWriteEvent';
import {
  ErrorAddReviewState,
  ErrorLoadedReviewState,
  LoadedReviewWriteState,
  LoadingAddReviewState,
  InitialReviewWriteState,
  type ReviewWriteState,
  SuccessAddReviewState,
} from './ReviewWriteState';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** The review form: the user's account for the avatar, and posting the review. */
export class ReviewWriteBloc extends Bloc<ReviewWriteEvent, ReviewWriteState> {
  /**
   * Stays null until a fetch succeeds. A later fetch that fails keeps the earlier account, because
   * the assignment is skipped when the await throws.
   */
  private account: Account | null = null;

  constructor(
    private readonly accounts: AccountRepositoryImpl = new AccountRepositoryImpl(),
    private readonly reviews: ReviewRepositoryImpl = new ReviewRepositoryImpl(),
  ) {
    super(new InitialReviewWriteState());

    // The account is a load; its reply never replaces a review being sent, whose send button
    // must stay disabled until the review is through.
    this.on(
      FetchEvent,
      async (_event, _emit, run) => {
        const unlessSending = (next: ReviewWriteState) => (state: ReviewWriteState) =>
          state.kind === 'loadingAdd' ? state : next;
        try {
          const account = await this.accounts.getUserAccount();
          this.account = account;
          run.update(unlessSending(new LoadedReviewWriteState(account)));
        } catch (error) {
          logger.error('Error with method getUserAccount()', error, stackOf(error));
          run.update(unlessSending(new ErrorLoadedReviewState()));
        }
      },
      { load: 'account' },
    );

    // One review at a time: a second send while one is on its way posts nothing.
    this.on(
      SaveReviewEvent,
      async (event, emit) => {
        emit(new LoadingAddReviewState());
        try {
          await this.reviews.addReview(event.courseId, event.mark, event.review);
          emit(new SuccessAddReviewState(this.account));
        } catch (error) {
          logger.error('Error with method addReview()', error, stackOf(error));
          emit(new ErrorAddReviewState(error instanceof RefusedPost ? error.siteMessage : null));
        }
      },
      { command: 'send' },
    );
  }
}
