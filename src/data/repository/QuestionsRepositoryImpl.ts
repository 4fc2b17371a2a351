import type { QuestionsDataSource } from '../datasources/QuestionsRemoteDataSource';
import type { QuestionAddResponse } from '../models/QuestionAddResponse';
import type { QuestionsResponse } from '../models/QuestionsResponse';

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

  /** `parent` 0 posts a new question, any other id a reply to that question. */
  addQuestion(comment: string, id: number, parent: number): Promise<QuestionAddResponse> {
    return this.questionsDataSource.addQuestion(comment, id, parent);
  }
}
