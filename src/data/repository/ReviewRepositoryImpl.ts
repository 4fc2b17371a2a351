import { HttpService } from '../../core/services/HttpService';
import {
  ReviewRemoteDataSource,
  type ReviewsDataSource,
} from '../datasources/ReviewRemoteDataSource';
import type { ReviewAddResponse } from '../models/ReviewAddResponse';
import type { ReviewResponse } from '../models/ReviewResponse';

/** A course's reviews and posting one. */
export class ReviewRepositoryImpl {
  constructor(
    private readonly source: ReviewsDataSource = new ReviewRemoteDataSource(new HttpService()),
  ) {}

  getReviews(id: number): Promise<ReviewResponse> {
    return this.source.getReviews(id);
  }

  addReview(id: number, mark: number, review: string): Promise<ReviewAddResponse> {
    return this.source.addReviews(id, mark, review);
  }
}
