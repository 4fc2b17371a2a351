/*
 * Loads one course's detail, the user's enrolled courses and a course's curriculum. Each method
 * sends a single request with the SIGNED_IN headers, then decodes the reply into its own model,
 * all under the 'message' failure rule.
 */
import { withFailureRule } from '@/data/datasources/failureRules';
import type { HttpService } from '@/core/services/HttpService';
import { CourseDetailResponse } from '@/data/models/CourseDetailResponse';
import { CurriculumResponse } from '@/data/models/CurriculumResponse';
import { UserCourseResponse } from '@/data/models/UserCourseResponse';
import { SIGNED_IN } from './requestMarker';

/** The signed-in user's view of courses: a course's detail, the enrolled courses, a curriculum. */
export interface UserCourseDataSource {
  getCourse(id: number): Promise<CourseDetailResponse>;
  getUserCourses(): Promise<UserCourseResponse>;
  getCourseCurriculum(id: number): Promise<CurriculumResponse>;
}

export class UserCourseRemoteDataSource implements UserCourseDataSource {
  constructor(private readonly http: HttpService) {}

  getCourse(id: number): Promise<CourseDetailResponse> {
    return withFailureRule('message', async () => {
      // The id is a query parameter of a GET here; getCourseCurriculum sends the same key in a
      // POST body.
      const reply = await this.http.client.get('/course', { params: { id }, headers: SIGNED_IN });
      return CourseDetailResponse.fromJson(reply.data);
    });
  }

  getUserCourses(): Promise<UserCourseResponse> {
    return withFailureRule('message', async () => {
      // The site pages this list; the app always asks for the first page, with no body.
      const reply = await this.http.client.post('/user_courses?page=0', undefined, {
        headers: SIGNED_IN,
      });
      // Since the page is fixed in the address, the result holds what the site returns for page=0
      // and no later pages are fetched here.
      return UserCourseResponse.fromJson(reply.data);
    });
  }

  getCourseCurriculum(id: number): Promise<CurriculumResponse> {
    return withFailureRule('message', async () => {
      const reply = await this.http.client.post(
        '/course_curriculum',
        { id },
        { headers: SIGNED_IN },
      );
      return CurriculumResponse.fromJson(reply.data);
    });
  }
}
