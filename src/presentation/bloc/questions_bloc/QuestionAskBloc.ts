/*
 * Sends a new question to the questions repository and reports its progress as loading, then
 * success or error. The success state carries no data, while the error state carries the failure's
 * text for the screen.
 */
import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { failureText } from '@/core/errors/failureText';
import type { QuestionsRepositoryImpl } from '@/data/repository/QuestionsRepositoryImpl';
import { QuestionAddEvent, type QuestionAskEvent } from './QuestionAskEvent';
import {
  ErrorAddQuestionState,
  InitialQuestionAskState,
  LoadingAddQuestionState,
  type QuestionAskState,
  SuccessAddQuestionState,
} from './QuestionAskState';
import { questionsRepository } from './questionsRepository';

/** Posts a new question (parent 0) from the ask screen. */
export class QuestionAskBloc extends Bloc<QuestionAskEvent, QuestionAskState> {
  constructor(private readonly repository: QuestionsRepositoryImpl = questionsRepository()) {
    super(new InitialQuestionAskState());
    // The command key holds the lesson id: a question on lesson 12 runs as "ask 12", apart from
    // one on lesson 13.
    this.on(
      QuestionAddEvent,
      async (event, emit) => {
        emit(new LoadingAddQuestionState());
        try {
          // Parent 0 marks a new question; any other value would post the text as a reply to that
          // comment.
          await this.repository.addQuestion(event.text, event.lessonId, 0);
          emit(new SuccessAddQuestionState());
        } catch (error) {
          logger.error(
            'Error addQuestion',
            error,
            error instanceof Error ? error.stack : undefined,
          );
          emit(new ErrorAddQuestionState(failureText(error)));
        }
      },
      { command: (event) => `ask ${event.lessonId}` },
    );
  }
}
