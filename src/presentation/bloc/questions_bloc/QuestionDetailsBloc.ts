/*
 * Sends a reply to an existing question and reports adding, then added or error. The added state
 * hands on the repository's response, so the screen gets the result without another event.
 */
import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { failureText } from '@/core/errors/failureText';
import type { QuestionsRepositoryImpl } from '@/data/repository/QuestionsRepositoryImpl';
import { QuestionAddEvent, type QuestionDetailsEvent } from './QuestionDetailsEvent';
import {
  InitialQuestionDetailsState,
  type QuestionDetailsState,
  ReplyAddedState,
  ReplyAddingState,
  ReplyErrorState,
} from './QuestionDetailsState';
import { questionsRepository } from './questionsRepository';

/** Posts a reply from a question's detail screen. */
export class QuestionDetailsBloc extends Bloc<QuestionDetailsEvent, QuestionDetailsState> {
  constructor(private readonly repository: QuestionsRepositoryImpl = questionsRepository()) {
    super(new InitialQuestionDetailsState());
    // The key is built from the parent: replies to comment 40 share "reply 40", whichever lesson
    // the event names.
    this.on(
      QuestionAddEvent,
      async (event, emit) => {
        emit(new ReplyAddingState());
        try {
          const response = await this.repository.addQuestion(
            event.text,
            event.lessonId,
            event.parent,
          );
          emit(new ReplyAddedState(response));
        } catch (error) {
          logger.error(
            'Error addQuestion',
            error,
            error instanceof Error ? error.stack : undefined,
          );
          // Ends the adding state after a failure; without it the bloc would stay in
          // ReplyAddingState.
          emit(new ReplyErrorState(failureText(error)));
        }
      },
      { command: (event) => `reply ${event.parent}` },
    );
  }
}
