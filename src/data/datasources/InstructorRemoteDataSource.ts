/*
 * Fetches the instructors with a single GET and decodes the reply into an InstructorsResponse
 * under the 'message' failure rule.
 */
import { withFailureRule } from '@/data/datasources/failureRules';
import type { HttpService } from '@/core/services/HttpService';
import type { QueryValue } from '@/core/utils/QueryParameterAdd';
import { InstructorsResponse } from '@/data/models/InstructorsResponse';

/** The site's instructors. */
export interface InstructorDataSource {
  getInstructors(query: Record<string, QueryValue>): Promise<InstructorsResponse>;
}

export class InstructorRemoteDataSource implements InstructorDataSource {
  constructor(private readonly http: HttpService) {}

  getInstructors(query: Record<string, QueryValue>): Promise<InstructorsResponse> {
    return withFailureRule('message', async () => {
      // The caller's query is sent as given, with no defaults added here, and the request carries
      // no SIGNED_IN headers.
      const reply = await this.http.client.get('/instructors', { params: query });
      return InstructorsResponse.fromJson(reply.data);
    });
  }
}
