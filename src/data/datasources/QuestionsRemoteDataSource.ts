import { withFailureRule } from '@/data/datasources/failureRules';
import type { HttpService } from '@/core/services/HttpService';
import { QuestionAddResponse } from '@/data/models/QuestionAddResponse';
import { QuestionsResponse } from '@/data/models/QuestionsResponse';
import { SIGNED_IN } from './requestMarker';

/** A lesson's questions and answers. */
export interface QuestionsDataSource {
  /** `page` and `search` are part of the call but not sent: the site gets page 1, no search. */
  getQuestions(
    id: number,
    page: number,
    search: string,
    authorIn: string,
  ): Promise<QuestionsResponse>;
  /** `parent` is the question answered, 0 for a new question. */
  addQuestion(comment: string, id: number, parent: number): Promise<QuestionAddResponse>;
}

export class QuestionsRemoteDataSource implements QuestionsDataSource {
  constructor(private readonly http: HttpService) {}

  getQuestions(
    id: number,
    _page: number,
    _search: string,
    authorIn: string,
  ): Promise<QuestionsResponse> {
    return withFailureRule('message', async () => {
      const body: Record<string, unknown> = { id, page: 1 };
      if (authorIn !== '') body.author__in = authorIn;
      const reply = await this.http.client.post('/lesson/questions', body, { headers: SIGNED_IN });
      return QuestionsResponse.fromJson(reply.data);
    });
  }

  addQuestion(comment: string, id: number, parent: number): Promise<QuestionAddResponse> {
    // The site answers 404 while the user must wait before posting again.
    return withFailureRule('smsLimit', async () => {
      const reply = await this.http.client.put(
        '/lesson/questions',
        { id, comment, parent },
        { headers: SIGNED_IN },
      );
      return QuestionAddResponse.fromJson(reply.data);
    });
  }
}
