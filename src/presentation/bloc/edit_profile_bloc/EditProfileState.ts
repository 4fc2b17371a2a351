export class InitialEditProfileState {
  readonly kind = 'initial';
}

/** A save is running. */
export class LoadingEditProfileState {
  readonly kind = 'loading';
}

/** The texts were saved. */
export class UpdatedEditProfileState {
  readonly kind = 'updated';
}

/** `message` is the failure's text, or null when there is none. */
export class ErrorEditProfileState {
  readonly kind = 'error';
  constructor(readonly message: string | null) {}
}

/** The editing was cancelled. */
export class CloseEditProfileState {
  readonly kind = 'closed';
}

export class LoadingDeleteAccountState {
  readonly kind = 'deleting';
}

export class SuccessDeleteAccountState {
  readonly kind = 'deleted';
}

export class ErrorDeleteAccountState {
  readonly kind = 'deleteError';
}

export type EditProfileState =
  | InitialEditProfileState
  | LoadingEditProfileState
  | UpdatedEditProfileState
  | ErrorEditProfileState
  | CloseEditProfileState
  | LoadingDeleteAccountState
  | SuccessDeleteAccountState
  | ErrorDeleteAccountState;
