import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { failureText } from '@/core/errors/failureText';
import type { QuestionsRepositoryImpl } from '@/data/repository/QuestionsRepositoryImpl';
import { AddQuestionEvent, type QuestionAddEvent } from './QuestionAddEvent';
import {
  ErrorQuestionAddState,
  InitialQuestionAddState,
  LoadingQuestionAddState,
  type QuestionAddState,
  SuccessQuestionAddState,
} from './QuestionAddState';
import { questionsRepository } from './questionsRepository';

/**
 * Posts an answer from the answer fields of the board's own-questions tab. Answers to different
 * questions run side by side; a second answer to a question whose answer is on its way is
 * refused.
 */
export class QuestionAddBloc extends Bloc<QuestionAddEvent, QuestionAddState> {
  constructor(private readonly repository: QuestionsRepositoryImpl = questionsRepository()) {
    super(new InitialQuestionAddState());
    this.on(
      AddQuestionEvent,
      async (event, emit) => {
        emit(new LoadingQuestionAddState());
        try {
          await this.repository.addQuestion(event.text, event.lessonId, event.parent);
          emit(new SuccessQuestionAddState(event.parent, event.text));
        } catch (error) {
          logger.error(
            'Error addQuestion',
            error,
            error instanceof Error ? error.stack : undefined,
          );
          emit(new ErrorQuestionAddState(failureText(error)));
        }
      },
      { command: (event) => `answer ${event.parent}` },
    );
  }
}
