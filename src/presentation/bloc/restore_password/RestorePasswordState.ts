/**
 * Stages of a reset request, told apart by `kind`: initial at creation, loading while the site is
 * asked, then success or an error with its message.
 */
export class InitialRestorePasswordState {
  readonly kind = 'initial';
}

export class LoadingRestorePasswordState {
  readonly kind = 'loading';
}

export class SuccessRestorePasswordState {
  readonly kind = 'success';
}

/** `message` may hold HTML entities; the screen decodes them. */
export class ErrorRestorePasswordState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type RestorePasswordState =
  | InitialRestorePasswordState
  | LoadingRestorePasswordState
  | SuccessRestorePasswordState
  | ErrorRestorePasswordState;
