import { Bloc, type Run } from '@/core/bloc';
import { apiToken } from '@/core/env/apiToken';
import { logger } from '@/core/env/logger';
import type { UserCourseScreenArgs } from '@/core/routes/args';
import type { SectionItem } from '@/data/models/CurriculumResponse';
import { onlineFileCount } from '@/data/repository/offline/onlineFileCount';
import { OfflineCourseService } from '@/data/repository/OfflineCourseService';
import { UserCourseRepositoryImpl } from '@/data/repository/UserCourseRepositoryImpl';
import { PicturesNeedNetworkEffect, type UserCourseEffect } from './UserCourseEffect';
import { CacheCourseEvent, FetchEvent, type UserCourseEvent } from './UserCourseEvent';
import {
  type DownloadFailure,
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
export class UserCourseBloc extends Bloc<UserCourseEvent, UserCourseState, UserCourseEffect> {
  private running: AbortController | null = null;

  constructor(
    private readonly userCourses: UserCourseRepositoryImpl = new UserCourseRepositoryImpl(),
    private readonly offline: OfflineCourseService = new OfflineCourseService(),
  ) {
    super(new InitialUserCourseState());
    this.closeWith(
      apiToken.onChange((token) => {
        if (token === null) this.running?.abort();
      }),
    );

    // A reload overtakes the load before it: only the latest one shows or refreshes the copy.
    this.on(
      FetchEvent,
      async (event, emit, run) => {
        let stored = false;
        let courseId = 0;
        try {
          courseId = courseIdOf(event.args);
          stored = await this.offline.isCached(courseId);
          const curriculum = await this.userCourses.getCourseCurriculum(courseId);
          this.userCourses.saveLocalCurriculum(curriculum);
          // Back from a lesson while the course is being stored: the download still shows.
          const downloading = this.running !== null;
          const loaded = LoadedUserCourseState.fromCurriculum(
            curriculum,
            stored && !downloading,
            downloading,
          );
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
      await this.download(event.args, from, emit, true);
    });
  }

  override async close(): Promise<void> {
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
    const storedHash = await this.offline.cachedHash(courseId);
    const siteHash = args.postsBean.hash;
    if (siteHash !== null && siteHash === storedHash) return;
    // A later load or a download of the learner's may have moved on meanwhile: only the latest
    // load refreshes, from the state it showed, and never beside a download already running.
    if (!run.isLatest || this.state !== loaded || this.running !== null) return;
    await this.download(args, loaded, emit, false);
  }

  /**
   * Stores the whole course. On failure the store keeps its previous content and the screen
   * keeps the curriculum with the download button idle; a download the learner asked for says
   * why. A stored course whose pictures could not all be fetched says so at its end. Its end is drawn on the newest curriculum, so completion marks that arrived while it
   * ran stay.
   */
  private async download(
    args: UserCourseScreenArgs,
    from: LoadedUserCourseState,
    emit: (state: UserCourseState) => void,
    asked: boolean,
  ): Promise<void> {
    const running = new AbortController();
    this.running = running;
    emit(from.copyWith({ isCached: false, isCaching: true }));
    const latest = () => (this.state instanceof LoadedUserCourseState ? this.state : from);
    let failure: DownloadFailure = 'notStored';
    try {
      const courseId = courseIdOf(args);
      if (args.hash === null) {
        failure = 'noHash';
        throw new Error('The course has no content hash');
      }
      const lessonIds = lessonIdsOf(from.sections);
      const stored = await this.offline.keepCourse(
        {
          courseId,
          hash: args.hash,
          postsBean: args.postsBean,
          curriculum: from.curriculum,
          lessonIds,
        },
        running.signal,
      );
      // The list entry in memory says "stored" only once the store really holds the course.
      args.postsBean.fromCache = true;
      emit(latest().copyWith({ isCached: true, isCaching: false }));
      // Kept with their web address: the learner must not take the copy for a whole one.
      if (onlineFileCount(stored) > 0) this.emitEffect(new PicturesNeedNetworkEffect());
    } catch (error) {
      logger.error('Error getAllLessons', error);
      // A download stopped by closing the page or signing out has nothing to say.
      const say = asked && !running.signal.aborted;
      emit(
        latest().copyWith({
          isCached: false,
          isCaching: false,
          ...(say ? { downloadFailure: failure } : {}),
        }),
      );
    } finally {
      if (this.running === running) this.running = null;
    }
  }

  /** The stored curriculum when the course is stored and readable, else the error state. */
  private async storedState(stored: boolean, courseId: number): Promise<UserCourseState> {
    if (!stored) return new ErrorUserCourseState();
    try {
      const course = await this.offline.storedCourse(courseId);
      if (!course?.curriculumResponse) return new ErrorUserCourseState();
      return LoadedUserCourseState.fromCurriculum(course.curriculumResponse, true, false);
    } catch (error) {
      logger.error('Error during with userCourseBloc', error);
      return new ErrorUserCourseState();
    }
  }
}
