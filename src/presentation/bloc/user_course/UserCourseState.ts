import type {
  CurriculumResponse,
  MaterialItem,
  SectionItem,
} from '@/data/models/CurriculumResponse';

/** The state at creation: the curriculum is loading. */
export class InitialUserCourseState {
  readonly kind = 'initial';
}

/**
 * Why a download the learner asked for stored nothing: the course has no content hash, or it
 * could not be fetched or written.
 */
export type DownloadFailure = 'noHash' | 'notStored';

/** The curriculum, from the site or from the offline store, with the offline-copy flags. */
export class LoadedUserCourseState {
  readonly kind = 'loaded';
  constructor(
    readonly sections: readonly (SectionItem | null)[],
    readonly materials: readonly MaterialItem[],
    readonly progressPercent: string,
    /** The lesson to continue with; the site may leave it out. */
    readonly currentLessonId: string | null,
    /** The type of that lesson; the site may leave it out. */
    readonly lessonType: string | null,
    readonly curriculum: CurriculumResponse,
    /** The course is stored for offline study. */
    readonly isCached: boolean,
    /** Storing the course is under way. */
    readonly isCaching: boolean,
    /** Set only on the state that ends a failed download tap, for its one message. */
    readonly downloadFailure: DownloadFailure | null = null,
  ) {}

  /** The state of a curriculum; the two optional fields may be absent. */
  static fromCurriculum(
    curriculum: CurriculumResponse,
    isCached: boolean,
    isCaching: boolean,
  ): LoadedUserCourseState {
    return new LoadedUserCourseState(
      curriculum.sections,
      curriculum.materials,
      curriculum.progressPercent,
      curriculum.currentLessonId,
      curriculum.lessonType,
      curriculum,
      isCached,
      isCaching,
    );
  }

  /** The same curriculum with new flags; a failure is never carried over. */
  copyWith(flags: {
    isCached: boolean;
    isCaching: boolean;
    downloadFailure?: DownloadFailure;
  }): LoadedUserCourseState {
    return new LoadedUserCourseState(
      this.sections,
      this.materials,
      this.progressPercent,
      this.currentLessonId,
      this.lessonType,
      this.curriculum,
      flags.isCached,
      flags.isCaching,
      flags.downloadFailure ?? null,
    );
  }
}

/** Neither the site nor the offline store gave a curriculum. */
export class ErrorUserCourseState {
  readonly kind = 'error';
}

export type UserCourseState = InitialUserCourseState | LoadedUserCourseState | ErrorUserCourseState;
