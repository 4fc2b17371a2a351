/*
 * Reads a course's reviews and posts a new one, both on the same path: GET lists, PUT adds.
 * Replies are decoded into models inside withFailureRule under the 'message' rule.
 */
import { withFailureRule } from '@/data/datasources/failureRules';
import type { HttpService } from '@/core/services/HttpService';
import { ReviewAddResponse } from '@/data/models/ReviewAddResponse';
import { ReviewResponse } from '@/data/models/ReviewResponse';
import { SIGNED_IN } from './requestMarker';

/** A course's reviews and posting one. */
export interface ReviewsDataSource {
  getReviews(id: number): Promise<ReviewResponse>;
  addReviews(id: number, mark: number, review: string): Promise<ReviewAddResponse>;
}

export class ReviewRemoteDataSource implements ReviewsDataSource {
  constructor(private readonly http: HttpService) {}

  getReviews(id: number): Promise<ReviewResponse> {
    return withFailureRule('message', async () => {
      // Sent without the SIGNED_IN headers, unlike the PUT below, which posts as the user.
      const reply = await this.http.client.get('/course_reviews', { params: { id } });
      return ReviewResponse.fromJson(reply.data);
    });
  }

  /** The site reads the review from the query; the client encodes it. */
  addReviews(id: number, mark: number, review: string): Promise<ReviewAddResponse> {
    return withFailureRule('message', async () => {
      // The body is undefined because all three values are in params; passing them second would
      // send them as the body instead.
      const reply = await this.http.client.put('/course_reviews', undefined, {
        params: { id, mark, review },
        headers: SIGNED_IN,
      });
      return ReviewAddResponse.fromJson(reply.data);
    });
  }
}
