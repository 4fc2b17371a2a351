/*
 * Reads and changes the signed-in user's favourites over HTTP. The calls share one client, carry
 * the SIGNED_IN headers and run under the 'message' failure rule.
 */
import { withFailureRule } from '@/data/datasources/failureRules';
import type { HttpService } from '@/core/services/HttpService';
import { CoursesResponse } from '@/data/models/CoursesResponse';
import { SIGNED_IN } from './requestMarker';

/** The signed-in user's favourite courses. */
export interface FavouriteDataSource {
  getFavoriteCourses(): Promise<CoursesResponse>;
  addFavoriteCourse(id: number): Promise<unknown>;
  deleteFavoriteCourse(id: number): Promise<unknown>;
}

export class FavouriteRemoteDataSource implements FavouriteDataSource {
  constructor(private readonly http: HttpService) {}

  getFavoriteCourses(): Promise<CoursesResponse> {
    return withFailureRule('message', async () => {
      // The favourites are the ordinary course list narrowed by wishlist=1, hence the
      // CoursesResponse model.
      const reply = await this.http.client.get('/courses?wishlist=1', { headers: SIGNED_IN });
      return CoursesResponse.fromJson(reply.data);
    });
  }

  addFavoriteCourse(id: number): Promise<unknown> {
    return withFailureRule('message', async () => {
      // The id travels in the query; undefined fills the body's place so that the options stay the
      // third argument.
      const reply = await this.http.client.put('/favorite', undefined, {
        params: { id },
        headers: SIGNED_IN,
      });
      return reply.data as unknown;
    });
  }

  deleteFavoriteCourse(id: number): Promise<unknown> {
    return withFailureRule('message', async () => {
      // Unlike put, delete takes its options as the second argument, with no body before them.
      const reply = await this.http.client.delete('/favorite', {
        params: { id },
        headers: SIGNED_IN,
      });
      return reply.data as unknown;
    });
  }
}
