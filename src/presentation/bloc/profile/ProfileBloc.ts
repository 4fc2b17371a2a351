import { Bloc } from '@/core/bloc';
import { apiToken, signedInUserId } from '@/core/env/apiToken';
import { logger } from '@/core/env/logger';
import { HttpService } from '@/core/services/HttpService';
import { isAuth } from '@/core/utils/isAuth';
import { AuthDataSourceImpl } from '@/data/datasources/AuthDataSourceImpl';
import type { Account } from '@/data/models/Account';
import { AccountRepositoryImpl } from '@/data/repository/AccountRepositoryImpl';
import {
  AuthRepositoryImpl,
  StoredCoursesKeptFailure,
  TokenRemovalFailure,
} from '@/data/repository/AuthRepositoryImpl';
import {
  FetchProfileEvent,
  LogoutProfileEvent,
  TokenChangedProfileEvent,
  UpdateProfileEvent,
  type ProfileEvent,
} from './ProfileEvent';
import {
  ErrorProfileState,
  InitialProfileState,
  LoadedProfileState,
  LogoutFailedProfileState,
  LogoutProfileState,
  UnauthorizedState,
  type ProfileState,
} from './ProfileState';

const ACCOUNT_FAILURE = 'Error with method getUserAccount() - /account/';
// Every account load runs on this line: only the latest counts.
const ACCOUNT = 'account';

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/** True when the account is the signed-in user's: its id is the token's text before "|". */
export function isSignedInAccount(account: Account): boolean {
  const userId = signedInUserId();
  return userId !== null && account.id !== null && String(account.id) === userId;
}

/**
 * The signed-in account for the whole app, and sign-out. It never holds on to an account that
 * is not the signed-in user's: it forgets it on sign-out and whenever the token changes.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private signingOut = false;

  constructor(
    private readonly accounts: AccountRepositoryImpl = new AccountRepositoryImpl(),
    private readonly auth: AuthRepositoryImpl = new AuthRepositoryImpl(
      new AuthDataSourceImpl(new HttpService()),
    ),
  ) {
    super(new InitialProfileState());
    let userId = signedInUserId();
    this.closeWith(
      apiToken.onChange(() => {
        // Signed out or signed in as someone else: a reply on its way is nobody's now.
        if (signedInUserId() !== userId) this.dropRuns(ACCOUNT);
        userId = signedInUserId();
        if (!this.signingOut) void this.add(new TokenChangedProfileEvent());
      }),
    );

    this.on(
      FetchProfileEvent,
      async (_event, emit, run) => {
        emit(new InitialProfileState());
        if (!isAuth()) {
          emit(new UnauthorizedState());
          return;
        }
        try {
          const account = await this.accounts.getUserAccount();
          if (!run.isLatest) return;
          this.accounts.saveAccountLocal(account);
          emit(new LoadedProfileState(account));
        } catch (error) {
          if (!run.isLatest) return;
          logger.error(ACCOUNT_FAILURE, error, stackOf(error));
          // Offline or a failing site: the copy kept from the last successful load.
          emit(this.storedAccountState());
        }
      },
      { load: ACCOUNT },
    );

    this.on(
      UpdateProfileEvent,
      async (_event, emit) => {
        const before = this.state;
        emit(new InitialProfileState());
        try {
          emit(new LoadedProfileState(await this.accounts.getUserAccount()));
        } catch (error) {
          logger.error(ACCOUNT_FAILURE, error, stackOf(error));
          // A failed reload keeps the account already shown rather than a loader that never ends.
          if (before.kind === 'loaded') emit(before);
        }
      },
      { load: ACCOUNT },
    );

    this.on(
      LogoutProfileEvent,
      async (_event, emit) => {
        // The stored account copy stays; it is shown again only to the same user.
        this.signingOut = true;
        const before = this.state;
        try {
          await this.auth.logout();
        } catch (error) {
          if (apiToken.read() !== null) {
            // Still signed in, as a restart would show: say so and keep the page as it was.
            const kept = error instanceof StoredCoursesKeptFailure;
            const cause = kept || error instanceof TokenRemovalFailure ? error.cause : error;
            logger.error(
              kept
                ? 'The offline courses could not be deleted'
                : 'The sign-in token could not be removed',
              cause,
              stackOf(cause),
            );
            this.signingOut = false;
            emit(new LogoutFailedProfileState(kept ? 'storedCourses' : 'token'));
            emit(before);
            return;
          }
          // The token is gone: the user is signed out, so the screen must not stay behind the
          // sign-out dialog.
          logger.error('Error while signing out', error, stackOf(error));
        } finally {
          this.signingOut = false;
        }
        emit(new LogoutProfileState());
      },
      { command: 'logout' },
    );

    this.on(
      TokenChangedProfileEvent,
      async (_event, emit) => {
        const state = this.state;
        if (state.kind === 'loaded' && isSignedInAccount(state.account)) return;
        if (state.kind === 'logout') return;
        emit(isAuth() ? new InitialProfileState() : new UnauthorizedState());
      },
      { command: 'tokenChanged' },
    );
  }

  /**
   * The stored copy when it is the signed-in user's; another user's copy is removed. A damaged
   * copy or none gives the error view, whose retry asks the site again.
   */
  private storedAccountState(): ProfileState {
    let stored: Account | undefined;
    try {
      stored = this.accounts.getAccountLocal()[0];
    } catch (error) {
      logger.warning('The stored account copy could not be read', error);
      return new ErrorProfileState();
    }
    if (stored === undefined) return new ErrorProfileState();
    if (isSignedInAccount(stored)) return new LoadedProfileState(stored);
    this.accounts.removeAccountLocal();
    return new ErrorProfileState();
  }
}
