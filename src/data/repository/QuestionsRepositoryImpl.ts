import type { QuestionsDataSource } from '@/data/datasources/QuestionsRemoteDataSource';
import type { QuestionAddResponse } from '@/data/models/QuestionAddResponse';
import type { QuestionsResponse } from '@/data/models/QuestionsResponse';
import { acceptedPost } from './acceptedPost';

/** A lesson's questions; posting a question or a reply. */
export class QuestionsRepositoryImpl {
  constructor(private readonly questionsDataSource: QuestionsDataSource) {}

  /** All questions (authorIn empty) or one author's; the site is always asked for page 1. */
  getQuestions(
    id: number,
    page: number,
    search: string,
    authorIn: string,
  ): Promise<QuestionsResponse> {
    return this.questionsDataSource.getQuestions(id, page, search, authorIn);
  }

  /**
   * `parent` 0 posts a new question, any other id a reply to that question. A reply that says
   * "error" fails with the site's message.
   */
  async addQuestion(comment: string, id: number, parent: number): Promise<QuestionAddResponse> {
    return acceptedPost(await this.questionsDataSource.addQuestion(comment, id, parent));
  }
}
