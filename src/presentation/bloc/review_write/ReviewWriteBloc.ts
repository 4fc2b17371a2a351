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
  private account: Account | null = null;

  constructor(
    private readonly accounts: AccountRepositoryImpl = new AccountRepositoryImpl(),
    private readonly reviews: ReviewRepositoryImpl = new ReviewRepositoryImpl(),
  ) {
    super(new InitialReviewWriteState());

    this.on(FetchEvent, async (_event, emit) => {
      try {
        this.account = await this.accounts.getUserAccount();
        emit(new LoadedReviewWriteState(this.account));
      } catch (error) {
        logger.error('Error with method getUserAccount()', error, stackOf(error));
        emit(new ErrorLoadedReviewState());
      }
    });

    this.on(SaveReviewEvent, async (event, emit) => {
      emit(new LoadingAddReviewState());
      try {
        await this.reviews.addReview(event.courseId, event.mark, event.review);
        emit(new SuccessAddReviewState(this.account));
      } catch (error) {
        logger.error('Error with method addReview()', error, stackOf(error));
        emit(new ErrorAddReviewState(error instanceof RefusedPost ? error.siteMessage : null));
      }
    });
  }
}
