/** No download runs (also the state at creation). */
export class InitialLessonMaterialsState {
  readonly kind = 'initial';
}

export class LoadingMaterialsState {
  readonly kind = 'loading';
}

/** The last download was saved; `path` is where. */
export class LoadedMaterialState {
  readonly kind = 'loaded';
  constructor(readonly path: string) {}
}

export class ErrorMaterialState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type LessonMaterialsState =
  InitialLessonMaterialsState | LoadingMaterialsState | LoadedMaterialState | ErrorMaterialState;
