/*
 * Posts a course id as the signed-in user and turns the reply into a FinalResponse, with failures
 * handled by the 'message' rule.
 */
import { withFailureRule } from '@/data/datasources/failureRules';
import type { HttpService } from '@/core/services/HttpService';
import { FinalResponse } from '@/data/models/FinalResponse';
import { SIGNED_IN } from './requestMarker';

/** A course's final results. */
export interface FinalDataSource {
  getCourseResults(courseId: number): Promise<FinalResponse>;
}

export class FinalRemoteDataSource implements FinalDataSource {
  constructor(private readonly http: HttpService) {}

  getCourseResults(courseId: number): Promise<FinalResponse> {
    return withFailureRule('message', async () => {
      const reply = await this.http.client.post(
        '/course/results',
        { course_id: courseId },
        { headers: SIGNED_IN },
      );
      // Decoded inside the callback, so an error thrown by fromJson passes through withFailureRule
      // as well.
      return FinalResponse.fromJson(reply.data);
    });
  }
}
