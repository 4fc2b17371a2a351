export class InitialChangePasswordState {
  readonly kind = 'initial';
}

export class LoadingChangePasswordState {
  readonly kind = 'loading';
}

export class SuccessChangePasswordState {
  readonly kind = 'success';
}

/** `message` is the site's explanation, or null when it gave none. */
export class ErrorChangePasswordState {
  readonly kind = 'error';
  constructor(readonly message: string | null) {}
}

export type ChangePasswordState =
  | InitialChangePasswordState
  | LoadingChangePasswordState
  | SuccessChangePasswordState
  | ErrorChangePasswordState;
