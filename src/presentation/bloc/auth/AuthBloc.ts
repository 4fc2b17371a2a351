import { Bloc } from '@/core/bloc';
import { buildConfig } from '@/core/env/config';
import { logger } from '@/core/env/logger';
import { preferences } from '@/core/env/preferences';
import { AuthError } from '@/core/errors/AuthError';
import { failureText } from '@/core/errors/failureText';
import { AuthRepositoryImpl } from '@/data/repository/AuthRepositoryImpl';
import {
  AuthSocialsEvent,
  DemoAuthEvent,
  SignInEvent,
  SignUpEvent,
  type AuthEvent,
} from './AuthEvent';
import {
  ErrorAuthSocialsState,
  ErrorDemoAuthState,
  ErrorSignInState,
  ErrorSignUpState,
  InitialAuthState,
  LoadingAuthFacebookState,
  LoadingAuthGoogleState,
  LoadingDemoAuthState,
  LoadingSignInState,
  LoadingSignUpState,
  SuccessAuthSocialsState,
  SuccessDemoAuthState,
  SuccessSignInState,
  SuccessSignUpState,
  type AuthState,
} from './AuthState';

const DEMO_MODE = 'demoMode';
// Every way in shares one name: while one runs, another is refused (a demo tap during a sign-up
// would otherwise free the sign-up button and leave a signed-up user in demo mode).
const SIGN_IN = 'sign in';
const UNKNOWN_ERROR = 'Unknown Error';

/** The site's message of a refused sign-in, or "Unknown Error" when it sent none. */
function siteMessage(error: AuthError): string {
  const message = error.response.message;
  // Null and the empty string both count as no message, so the error state does not carry an empty
  // text.
  return message === null || message === '' ? UNKNOWN_ERROR : message;
}

/**
 * The "message" of a failure whose text is a JSON object; otherwise the failure's text itself,
 * so the user still reads what went wrong.
 */
function messageFromJsonText(error: unknown): string {
  const text = failureText(error);
  try {
    const parsed: unknown = JSON.parse(text);
    // JSON.parse also accepts bare values, and typeof null is 'object', hence the three checks.
    // For example {"message":"Closed"} gives Closed, while {"message":5} or a plain list gives
    // back the whole text.
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      const message = (parsed as Record<string, unknown>).message;
      if (typeof message === 'string') return message;
    }
  } catch {
    // Not JSON: fall through to the failure's own text.
  }
  return text;
}

/** The demo credential typed as both login and password starts demo mode. */
function isDemoCredential(login: string, password: string): boolean {
  const demo = buildConfig.demoCredential;
  return demo !== '' && login === demo && password === demo;
}

/**
 * Any value can be thrown, so the stack is read only from a real Error; other values are logged
 * without one.
 */
const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/**
 * Password sign-in, registration, the demo account and social sign-in for the sign-in screen.
 * Every success leaves the site's token stored by the repository.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly repository: AuthRepositoryImpl = new AuthRepositoryImpl()) {
    super(new InitialAuthState());

    this.on(
      SignUpEvent,
      async (event, emit) => {
        emit(new LoadingSignUpState());
        try {
          await this.repository.signUp(event.login, event.email, event.password);
          emit(new SuccessSignUpState());
        } catch (error) {
          if (error instanceof AuthError) {
            logger.error('Error signUp from API', error, stackOf(error));
            emit(new ErrorSignUpState(siteMessage(error)));
          } else {
            logger.error('Error signUp', error, stackOf(error));
            emit(new ErrorSignUpState(failureText(error)));
          }
        }
      },
      { command: SIGN_IN },
    );

    this.on(
      SignInEvent,
      async (event, emit) => {
        // Set and taken back here, not by the page: a refusal that arrives after the page was
        // left (its states are dropped then) still leaves no demo flag behind.
        const startsDemo = isDemoCredential(event.login, event.password);
        if (startsDemo) preferences.setBool(DEMO_MODE, true);
        emit(new LoadingSignInState());
        try {
          await this.repository.signIn(event.login, event.password);
          emit(new SuccessSignInState());
        } catch (error) {
          if (startsDemo) preferences.remove(DEMO_MODE);
          if (error instanceof AuthError) {
            logger.error('Error signIn from API', error, stackOf(error));
            emit(new ErrorSignInState(siteMessage(error)));
          } else {
            logger.error('Error signIn', error, stackOf(error));
            emit(new ErrorSignInState(failureText(error)));
          }
        }
      },
      { command: SIGN_IN },
    );

    this.on(
      DemoAuthEvent,
      async (_event, emit) => {
        emit(new LoadingDemoAuthState());
        preferences.setBool(DEMO_MODE, true);
        try {
          await this.repository.demoAuth();
          emit(new SuccessDemoAuthState());
        } catch (error) {
          // A failed demo start leaves no demo flag behind.
          preferences.remove(DEMO_MODE);
          if (error instanceof AuthError) {
            logger.error('Error calling demoAuth()', error, stackOf(error));
            emit(new ErrorDemoAuthState(siteMessage(error)));
          } else {
            logger.error('Error demoAuth', error, stackOf(error));
            emit(new ErrorDemoAuthState(messageFromJsonText(error)));
          }
        }
      },
      { command: SIGN_IN },
    );

    this.on(
      AuthSocialsEvent,
      async (event, emit) => {
        emit(
          event.type === 'google' ? new LoadingAuthGoogleState() : new LoadingAuthFacebookState(),
        );
        try {
          await this.repository.authSocialsUser(event.type, event.idToken ?? '', event.accessToken);
          emit(new SuccessAuthSocialsState(event.photo));
        } catch (error) {
          logger.error('Error authSocialsUser', error, stackOf(error));
          emit(new ErrorAuthSocialsState(failureText(error)));
        }
      },
      { command: SIGN_IN },
    );
  }
}
