import { Bloc, type Run } from '../../../core/bloc';
import { CacheManager } from '../../../core/cache/CacheManager';
import type { CachedCourse } from '../../../core/cache/CachedCourse';
import { apiToken } from '../../../core/env/apiToken';
import { logger } from '../../../core/env/logger';
import type { UserCourseScreenArgs } from '../../../core/routes/args';
import { stopIfAborted } from '../../../core/utils/stopIfAborted';
import type { SectionItem } from '../../../data/models/CurriculumResponse';
import { LessonRepositoryImpl } from '../../../data/repository/LessonRepositoryImpl';
import { UserCourseRepositoryImpl } from '../../../data/repository/UserCourseRepositoryImpl';
import { CacheCourseEvent, FetchEvent, type UserCourseEvent } from './UserCourseEvent';
import {
  ErrorUserCourseState,
  InitialUserCourseState,
  LoadedUserCourseState,
  type UserCourseState,
} from './UserCourseState';

/** The record's course id as an integer; anything else fails. */
export function courseIdOf(args: UserCourseScreenArgs): number {
  const text = args.courseId.trim();
  if (!/^[-+]?\d+$/.test(text)) throw new Error(`Course id "${args.courseId}" is not an integer`);
  return Number.parseInt(text, 10);
}

/** Every item id of every section, in curriculum order. */
export function lessonIdsOf(sections: readonly (SectionItem | null)[]): number[] {
  const ids: number[] = [];
  for (const section of sections) {
    for (const item of section?.sectionItems ?? []) {
      if (item.itemId === null) throw new Error('A curriculum item has no id');
      ids.push(item.itemId);
    }
  }
  return ids;
}

/**
 * One enrolled course's curriculum, with its copy for offline study. One download runs at a
 * time; it stops when the screen closes or the user is signed out (sign-out, refused token), and
 * a download that began before the store was emptied never writes it.
 */
export class UserCourseBloc extends Bloc<UserCourseEvent, UserCourseState> {
  private running: AbortController | null = null;
  private readonly stopListening: () => void;

  constructor(
    private readonly userCourses: UserCourseRepositoryImpl = new UserCourseRepositoryImpl(),
    private readonly lessons: LessonRepositoryImpl = new LessonRepositoryImpl(),
    private readonly cacheManager: CacheManager = new CacheManager(),
  ) {
    super(new InitialUserCourseState());
    this.stopListening = apiToken.onChange((token) => {
      if (token === null) this.running?.abort();
    });

    // A reload overtakes the load before it: only the latest one shows or refreshes the copy.
    this.on(
      FetchEvent,
      async (event, emit, run) => {
        let stored = false;
        let courseId = 0;
        try {
          courseId = courseIdOf(event.args);
          stored = await this.cacheManager.isCached(courseId);
          const curriculum = await this.userCourses.getCourseCurriculum(courseId);
          this.userCourses.saveLocalCurriculum(curriculum);
          const loaded = LoadedUserCourseState.fromCurriculum(curriculum, stored, false);
          emit(loaded);
          if (stored) await this.refreshStoredCopy(event.args, courseId, loaded, emit, run);
        } catch (error) {
          if (!run.isLatest) return;
          logger.error('Error during with userCourseBloc', error);
          emit(await this.storedState(stored, courseId));
        }
      },
      { latest: 'load' },
    );

    this.on(CacheCourseEvent, async (event, emit) => {
      const from = this.state;
      if (!(from instanceof LoadedUserCourseState)) return;
      // A second tap while the course is being stored starts nothing.
      if (this.running !== null) return;
      await this.download(event.args, from, emit);
    });
  }

  override async close(): Promise<void> {
    this.stopListening();
    this.running?.abort();
    await super.close();
  }

  /** Downloads the course again when the site's hash differs from the stored one. */
  private async refreshStoredCopy(
    args: UserCourseScreenArgs,
    courseId: number,
    loaded: LoadedUserCourseState,
    emit: (state: UserCourseState) => void,
    run: Run,
  ): Promise<void> {
    const storedHash = await this.cacheManager.cachedHash(courseId);
    const siteHash = args.postsBean.hash;
    if (siteHash !== null && siteHash === storedHash) return;
    // A later load or a download of the learner's may have moved on meanwhile: only the latest
    // load refreshes, from the state it showed, and never beside a download already running.
    if (!run.isLatest || this.state !== loaded || this.running !== null) return;
    await this.download(args, loaded, emit);
  }

  /**
   * Stores the whole course. On failure the store keeps its previous content and the screen
   * keeps the curriculum with the download button idle.
   */
  private async download(
    args: UserCourseScreenArgs,
    from: LoadedUserCourseState,
    emit: (state: UserCourseState) => void,
  ): Promise<void> {
    const running = new AbortController();
    this.running = running;
    // Taken before the first request: emptying the store meanwhile makes the write refuse.
    const session = this.cacheManager.session;
    emit(from.copyWith({ isCached: false, isCaching: true }));
    try {
      const courseId = courseIdOf(args);
      if (args.hash === null) throw new Error('The course has no content hash');
      const lessonIds = lessonIdsOf(from.sections);
      const lessons = await this.lessons.getAllLessons(courseId, lessonIds, running.signal);
      stopIfAborted(running.signal);
      const course: CachedCourse = {
        id: courseId,
        hash: args.hash,
        postsBean: { ...args.postsBean, fromCache: true },
        curriculumResponse: from.curriculum,
        lessons,
      };
      await this.cacheManager.writeToCache(course, { session });
      // The list entry in memory says "stored" only once the store really holds the course.
      args.postsBean.fromCache = true;
      emit(from.copyWith({ isCached: true, isCaching: false }));
    } catch (error) {
      logger.error('Error getAllLessons', error);
      emit(from.copyWith({ isCached: false, isCaching: false }));
    } finally {
      if (this.running === running) this.running = null;
    }
  }

  /** The stored curriculum when the course is stored and readable, else the error state. */
  private async storedState(stored: boolean, courseId: number): Promise<UserCourseState> {
    if (!stored) return new ErrorUserCourseState();
    try {
      const store = await this.cacheManager.getFromCache();
      const course = store?.courses.find((entry) => entry !== null && entry.id === courseId);
      if (!course?.curriculumResponse) return new ErrorUserCourseState();
      return LoadedUserCourseState.fromCurriculum(course.curriculumResponse, true, false);
    } catch (error) {
      logger.error('Error during with userCourseBloc', error);
      return new ErrorUserCourseState();
    }
  }
}
