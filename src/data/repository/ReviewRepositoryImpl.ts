/*
 * Hands review reads and posts on to a data source, and gives a posted review's reply back only
 * when it does not say "error".
 */
import { HttpService } from '@/core/services/HttpService';
import {
  ReviewRemoteDataSource,
  type ReviewsDataSource,
} from '@/data/datasources/ReviewRemoteDataSource';
import type { ReviewAddResponse } from '@/data/models/ReviewAddResponse';
import type { ReviewResponse } from '@/data/models/ReviewResponse';
import { acceptedPost } from './acceptedPost';

/** A course's reviews and posting one. */
export class ReviewRepositoryImpl {
  /**
   * A caller can pass in its own source; left out, the repository builds a remote one with a new
   * HttpService.
   */
  constructor(
    private readonly source: ReviewsDataSource = new ReviewRemoteDataSource(new HttpService()),
  ) {}

  getReviews(id: number): Promise<ReviewResponse> {
    return this.source.getReviews(id);
  }

  /** A reply that says "error" fails with the site's message. */
  async addReview(id: number, mark: number, review: string): Promise<ReviewAddResponse> {
    return acceptedPost(await this.source.addReviews(id, mark, review));
  }
}
