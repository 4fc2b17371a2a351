/*
 * Turns a request to change the password into states: loading first, then success or error. The
 * reply's content decides the outcome, so a call that returns normally can still end in the error
 * state, carrying the site's own text if there is one. Anything thrown on the way is logged and
 * ends in the error state with a fixed text instead.
 */
import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { HttpService } from '@/core/services/HttpService';
import { AuthDataSourceImpl } from '@/data/datasources/AuthDataSourceImpl';
import type { ChangePasswordResponse } from '@/data/models/ChangePasswordResponse';
import { isJsonObject } from '@/data/models/json';
import { AuthRepositoryImpl } from '@/data/repository/AuthRepositoryImpl';
import { SendChangePasswordEvent, type ChangePasswordEvent } from './ChangePasswordEvent';
import {
  ErrorChangePasswordState,
  InitialChangePasswordState,
  LoadingChangePasswordState,
  SuccessChangePasswordState,
  type ChangePasswordState,
} from './ChangePasswordState';

export const UNKNOWN_ERROR = 'Unknown Error';

/** The site's explanation of a refused change: the text under "values" "old_password". */
function refusalText(reply: ChangePasswordResponse): string | null {
  const values: unknown = reply.values;
  // The handler calls this inside its try block, so this throw is logged and the user sees
  // UNKNOWN_ERROR.
  if (!isJsonObject(values)) throw new Error('The refusal carries no "values" object');
  const text = values.old_password;
  // A missing entry, or one that is not a string, becomes null: refused without an explanation.
  return typeof text === 'string' ? text : null;
}

/** One password change of the password screen. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(
    private readonly auth: AuthRepositoryImpl = new AuthRepositoryImpl(
      new AuthDataSourceImpl(new HttpService()),
    ),
  ) {
    super(new InitialChangePasswordState());

    this.on(
      SendChangePasswordEvent,
      async (event, emit) => {
        emit(new LoadingChangePasswordState());
        try {
          const reply = await this.auth.changePassword(event.oldPassword, event.newPassword);
          // Strictly true is required; any other value is treated as a refusal.
          if (reply.modified.newPassword === true) {
            emit(new SuccessChangePasswordState());
            return;
          }
          emit(new ErrorChangePasswordState(refusalText(reply)));
        } catch (error) {
          logger.error(
            'Error changePassword',
            error,
            error instanceof Error ? error.stack : undefined,
          );
          emit(new ErrorChangePasswordState(UNKNOWN_ERROR));
        }
      },
      { command: 'send' },
    );
  }
}
