import { Bloc } from '@/core/bloc';
import { apiToken } from '@/core/env/apiToken';
import { logger } from '@/core/env/logger';
import type { QuestionsRepositoryImpl } from '@/data/repository/QuestionsRepositoryImpl';
import { questionsRepository } from './questionsRepository';
import { LoadQuestionsEvent, type QuestionsEvent } from './QuestionsEvent';
import {
  ErrorQuestionsState,
  InitialQuestionsState,
  LoadedQuestionsState,
  type QuestionsState,
} from './QuestionsState';

/** The user's id: the stored token's part before its first "|" (the whole token without one). */
export function userIdOf(token: string): string {
  const bar = token.indexOf('|');
  return bar < 0 ? token : token.slice(0, bar);
}

/**
 * The questions board of a lesson: all questions, then the signed-in user's own, one request
 * after the other. A reload keeps the lists on screen until the new ones arrive; the loads run
 * on one line, so that after two quick answers the lists of the later reload stay.
 */
export class QuestionsBloc extends Bloc<QuestionsEvent, QuestionsState> {
  constructor(private readonly repository: QuestionsRepositoryImpl = questionsRepository()) {
    super(new InitialQuestionsState());
    this.on(
      LoadQuestionsEvent,
      async (event, emit) => {
        try {
          const token = apiToken.read();
          if (token === null || token === '') throw new Error('No sign-in token is stored');
          const all = await this.repository.getQuestions(event.lessonId, 1, '', '');
          const mine = await this.repository.getQuestions(event.lessonId, 1, '', userIdOf(token));
          emit(new LoadedQuestionsState(all, mine));
        } catch (error) {
          logger.error(
            'Error getQuestions',
            error,
            error instanceof Error ? error.stack : undefined,
          );
          emit(new ErrorQuestionsState());
        }
      },
      { load: 'load' },
    );
  }
}
