/*
 * Maps the outcome of one reset request to a state the screen can show: loading first, then
 * success or a single error. A reply with status 'error' shows its own message and is not logged.
 * Thrown failures are logged, and an AuthError shows the message from its response while others
 * show a fixed text.
 */
import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { AuthError } from '@/core/errors/AuthError';
import { HttpService } from '@/core/services/HttpService';
import { AuthDataSourceImpl } from '@/data/datasources/AuthDataSourceImpl';
import { AuthRepositoryImpl } from '@/data/repository/AuthRepositoryImpl';
import { SendRestorePasswordEvent, type RestorePasswordEvent } from './RestorePasswordEvent';
import {
  ErrorRestorePasswordState,
  InitialRestorePasswordState,
  LoadingRestorePasswordState,
  SuccessRestorePasswordState,
  type RestorePasswordState,
} from './RestorePasswordState';

/**
 * Shown for an AuthError whose response has no message.
 */
export const UNKNOWN_ERROR = 'Unknown Error';
/**
 * Replaces the technical text of failures such as a dropped connection.
 */
export const API_ERROR = 'Error with API';

/**
 * JavaScript can throw values that are no Error, and those have no stack to log.
 */
const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/** Asks the site to send a password-reset message. */
export class RestorePasswordBloc extends Bloc<RestorePasswordEvent, RestorePasswordState> {
  constructor(
    private readonly auth: AuthRepositoryImpl = new AuthRepositoryImpl(
      new AuthDataSourceImpl(new HttpService()),
    ),
  ) {
    super(new InitialRestorePasswordState());

    this.on(
      SendRestorePasswordEvent,
      async (event, emit) => {
        emit(new LoadingRestorePasswordState());
        try {
          const reply = await this.auth.restorePassword(event.email);
          // Tests for refusal and not for success, so a status like 'sent' goes on to the success
          // state.
          if (reply.status === 'error') {
            emit(new ErrorRestorePasswordState(reply.message));
            return;
          }
          emit(new SuccessRestorePasswordState());
        } catch (error) {
          // This branch has to return, or the general text below would replace the site's message.
          if (error instanceof AuthError) {
            logger.error('Error restorePassword from API', error, stackOf(error));
            emit(new ErrorRestorePasswordState(error.response.message ?? UNKNOWN_ERROR));
            return;
          }
          logger.error('Error restorePassword', error, stackOf(error));
          emit(new ErrorRestorePasswordState(API_ERROR));
        }
      },
      { command: 'send' },
    );
  }
}
