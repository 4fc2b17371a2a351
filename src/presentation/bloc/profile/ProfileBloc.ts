import { Bloc } from '../../../core/bloc';
import { logger } from '../../../core/env/logger';
import { HttpService } from '../../../core/services/HttpService';
import { isAuth } from '../../../core/utils/isAuth';
import { AuthDataSourceImpl } from '../../../data/datasources/AuthDataSourceImpl';
import { AccountRepositoryImpl } from '../../../data/repository/AccountRepositoryImpl';
import { AuthRepositoryImpl } from '../../../data/repository/AuthRepositoryImpl';
import {
  FetchProfileEvent,
  LogoutProfileEvent,
  UpdateProfileEvent,
  type ProfileEvent,
} from './ProfileEvent';
import {
  ErrorProfileState,
  InitialProfileState,
  LoadedProfileState,
  LogoutProfileState,
  UnauthorizedState,
  type ProfileState,
} from './ProfileState';

const ACCOUNT_FAILURE = 'Error with method getUserAccount() - /account/';

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/** The signed-in account for the whole app, and sign-out. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly accounts: AccountRepositoryImpl = new AccountRepositoryImpl(),
    private readonly auth: AuthRepositoryImpl = new AuthRepositoryImpl(
      new AuthDataSourceImpl(new HttpService()),
    ),
  ) {
    super(new InitialProfileState());

    this.on(FetchProfileEvent, async (_event, emit) => {
      emit(new InitialProfileState());
      if (!isAuth()) {
        emit(new UnauthorizedState());
        return;
      }
      try {
        const account = await this.accounts.getUserAccount();
        this.accounts.saveAccountLocal(account);
        emit(new LoadedProfileState(account));
      } catch (error) {
        logger.error(ACCOUNT_FAILURE, error, stackOf(error));
        // Offline or a failing site: the copy kept from the last successful load.
        const stored = this.accounts.getAccountLocal()[0];
        emit(stored ? new LoadedProfileState(stored) : new ErrorProfileState());
      }
    });

    this.on(UpdateProfileEvent, async (_event, emit) => {
      const before = this.state;
      emit(new InitialProfileState());
      try {
        emit(new LoadedProfileState(await this.accounts.getUserAccount()));
      } catch (error) {
        logger.error(ACCOUNT_FAILURE, error, stackOf(error));
        // A failed reload keeps the account already shown rather than a loader that never ends.
        if (before.kind === 'loaded') emit(before);
      }
    });

    this.on(LogoutProfileEvent, async (_event, emit) => {
      // The stored account copy stays; the next sign-in's fetch replaces it.
      try {
        await this.auth.logout();
      } catch (error) {
        // The token is already gone: the user is signed out even if the offline store could not
        // be emptied, so the screen must not stay behind the sign-out dialog.
        logger.error('Error while signing out', error, stackOf(error));
      }
      emit(new LogoutProfileState());
    });
  }
}
