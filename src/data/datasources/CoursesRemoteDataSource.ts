import { withFailureRule } from './failureRules';
import type { HttpService } from '@/core/services/HttpService';
import type { QueryValue } from '@/core/utils/QueryParameterAdd';
import { CoursesResponse } from '@/data/models/CoursesResponse';
import { PopularSearchesResponse } from '@/data/models/PopularSearchesResponse';
import { TokenAuthToCourse } from '@/data/models/TokenAuthToCourse';
import { SIGNED_IN } from './requestMarker';

/** The catalogue: course lists, popular searches and the payment link of a course. */
export interface CoursesDataSource {
  getCourses(query: Record<string, QueryValue>): Promise<CoursesResponse>;
  popularSearches(limit: number): Promise<PopularSearchesResponse>;
  getTokenToCourse(courseId: number): Promise<TokenAuthToCourse>;
}

/** How many popular searches the site is asked for. */
export const POPULAR_SEARCHES_LIMIT = 10;

export class CoursesRemoteDataSource implements CoursesDataSource {
  constructor(private readonly http: HttpService) {}

  /** A failure carries the failed reply as text ("null" without a reply). */
  getCourses(query: Record<string, QueryValue>): Promise<CoursesResponse> {
    return withFailureRule('replyText', async () => {
      const reply = await this.http.client.get('/courses/', { params: query });
      return CoursesResponse.fromJson(reply.data);
    });
  }

  /** The site is always asked for ten searches, whatever `limit` the caller names. */
  popularSearches(_limit: number): Promise<PopularSearchesResponse> {
    return withFailureRule('message', async () => {
      const reply = await this.http.client.get('/popular_searches', {
        params: { limit: POPULAR_SEARCHES_LIMIT },
      });
      return PopularSearchesResponse.fromJson(reply.data);
    });
  }

  getTokenToCourse(courseId: number): Promise<TokenAuthToCourse> {
    return withFailureRule('message', async () => {
      const reply = await this.http.client.post(
        '/get_auth_token_to_course',
        { course_id: courseId },
        { headers: SIGNED_IN },
      );
      return TokenAuthToCourse.fromJson(reply.data);
    });
  }
}
