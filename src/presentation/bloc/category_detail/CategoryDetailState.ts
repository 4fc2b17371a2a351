import type { Category } from '@/data/models/Category';
import type { CoursesBean } from '@/data/models/CoursesResponse';

/** Loading. */
export class InitialCategoryDetailState {
  readonly kind = 'initial';
}

export class LoadedCategoryDetailState {
  readonly kind = 'loaded';
  constructor(
    /** Every category of the site, for the title menu. */
    readonly categories: Category[],
    /** The courses of the category; possibly none. */
    readonly courses: CoursesBean[],
  ) {}
}

export class ErrorCategoryDetailState {
  readonly kind = 'error';
  /** The category whose load failed, for the retry. */
  constructor(readonly categoryId: number) {}
}

export type CategoryDetailState =
  InitialCategoryDetailState | LoadedCategoryDetailState | ErrorCategoryDetailState;
