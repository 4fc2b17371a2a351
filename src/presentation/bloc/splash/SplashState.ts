/*
 * The stages of the start-up load, told apart by kind; the outcome is either the settings or an
 * error.
 */
import type { AppSettings } from '@/data/models/AppSettings';

export class InitialSplashState {
  readonly kind = 'initial';
}

export class LoadingSplashState {
  readonly kind = 'loading';
}

/** The load succeeded with these settings; the splash leaves. */
export class CloseSplashState {
  readonly kind = 'close';
  constructor(readonly appSettings: AppSettings) {}
}

export class ErrorSplashState {
  readonly kind = 'error';
  /**
   * The failure text of whatever the load threw; readers must allow for null.
   */
  constructor(readonly message: string | null) {}
}

export type SplashState =
  InitialSplashState | LoadingSplashState | CloseSplashState | ErrorSplashState;
