import { withFailureRule } from '@/data/datasources/failureRules';
import type { HttpService } from '@/core/services/HttpService';
import { LessonResponse } from '@/data/models/LessonResponse';
import { QuizResponse } from '@/data/models/QuizResponse';
import { SIGNED_IN } from './requestMarker';

/** One lesson of an enrolled course: its page, its quiz, its completion. */
export interface LessonDataSource {
  /** `signal` stops the request (an offline download that was given up). */
  getLesson(courseId: number, lessonId: number, signal?: AbortSignal): Promise<LessonResponse>;
  getQuiz(courseId: number, lessonId: number): Promise<QuizResponse>;
  completeLesson(courseId: number, lessonId: number): Promise<void>;
}

export class LessonRemoteDataSource implements LessonDataSource {
  constructor(private readonly http: HttpService) {}

  getLesson(courseId: number, lessonId: number, signal?: AbortSignal): Promise<LessonResponse> {
    // The whole client failure travels on: the lesson screens tell "offline" from other failures.
    return withFailureRule('failure', async () => {
      const reply = await this.http.client.post('/course/lesson', itemOf(courseId, lessonId), {
        headers: SIGNED_IN,
        signal,
      });
      return LessonResponse.fromJson(reply.data);
    });
  }

  getQuiz(courseId: number, lessonId: number): Promise<QuizResponse> {
    return withFailureRule('message', async () => {
      const reply = await this.http.client.post('/course/quiz', itemOf(courseId, lessonId), {
        headers: SIGNED_IN,
      });
      return QuizResponse.fromJson(reply.data);
    });
  }

  completeLesson(courseId: number, lessonId: number): Promise<void> {
    return withFailureRule('message', async () => {
      await this.http.client.put('/course/lesson/complete', itemOf(courseId, lessonId), {
        headers: SIGNED_IN,
      });
    });
  }
}

function itemOf(courseId: number, lessonId: number): { course_id: number; item_id: number } {
  return { course_id: courseId, item_id: lessonId };
}
