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

/** How a download ended, as any page that shows its end tells it. */
interface DownloadEnd {
  readonly stored: boolean;
  /** Some pictures kept their web address. */
  readonly partial: boolean;
  /** Why a download the learner asked for stored nothing. */
  readonly failure?: DownloadFailure;
}

/**
 * The downloads under way in the app, by course id, each with how it ended. A download outlives
 * its page: a page opened meanwhile shows it running and then its end, with what it says.
 */
const downloads = new Map<number, Promise<DownloadEnd>>();

/**
 * One enrolled course's curriculum, with its copy for offline study. The curriculum is a load:
 * a reload overtakes the load before it. Storing the course is a command: no reload stops or
 * mutes it, it ends on the newest curriculum, and leaving the page lets it finish. One download
 * of a course runs at a time; signing out (sign-out, refused token) stops it, and a download that
 * began before the store was emptied never writes it.
 */
export class UserCourseBloc extends Bloc<UserCourseEvent, UserCourseState, UserCourseEffect> {
  /** Grows at each end of a download this page saw, so that a load knows its flag is older. */
  private downloadEnds = 0;
  /** Whether the course was stored by the last download this page saw end. */
  private storedByDownload = false;
  /** This page's own download while it runs. */
  private ownDownload: Promise<DownloadEnd> | null = null;
  /** The download of an earlier page whose end this page waits for. */
  private followed: Promise<DownloadEnd> | null = null;

  constructor(
    private readonly userCourses: UserCourseRepositoryImpl = new UserCourseRepositoryImpl(),
    private readonly offline: OfflineCourseService = new OfflineCourseService(),
  ) {
    super(new InitialUserCourseState());

    this.on(
      FetchEvent,
      async (event, emit, run) => {
        let stored = false;
        let courseId = 0;
        const endsBefore = this.downloadEnds;
        try {
          courseId = courseIdOf(event.args);
          stored = await this.offline.isCached(courseId);
          const curriculum = await this.userCourses.getCourseCurriculum(courseId);
          this.userCourses.saveLocalCurriculum(curriculum);
          if (!run.isLatest) return;
          // The flags as they are now: a download may have begun or ended since the store was
          // asked (back from a lesson while the course is being stored).
          const running = downloads.get(courseId);
          if (this.downloadEnds !== endsBefore) stored = this.storedByDownload;
          const loaded = LoadedUserCourseState.fromCurriculum(
            curriculum,
            stored && running === undefined,
            running !== undefined,
          );
          emit(loaded);
          if (running !== undefined && running !== this.ownDownload) this.follow(running);
          else if (stored) await this.refreshStoredCopy(event.args, courseId, loaded, run);
        } catch (error) {
          if (!run.isLatest) return;
          logger.error('Error during with userCourseBloc', error);
          emit(await this.storedState(stored, courseId));
        }
      },
      { load: 'load' },
    );

    // One download per page at a time: a second tap while it runs starts nothing.
    this.on(
      CacheCourseEvent,
      async (event, _emit, run) => {
        const from = this.state;
        if (!(from instanceof LoadedUserCourseState)) return;
        await this.download(event, from, run);
      },
      { command: 'download' },
    );
  }

  /** Downloads the course again when the site's hash differs from the stored one. */
  private async refreshStoredCopy(
    args: UserCourseScreenArgs,
    courseId: number,
    loaded: LoadedUserCourseState,
    run: Run<UserCourseState>,
  ): Promise<void> {
    const storedHash = await this.offline.cachedHash(courseId);
    const siteHash = args.postsBean.hash;
    if (siteHash !== null && siteHash === storedHash) return;
    // Only the latest load refreshes, from the state it showed; the refresh is then a command
    // of its own, which later loads no longer stop.
    if (!run.isLatest || this.state !== loaded) return;
    await this.add(new CacheCourseEvent(args, false));
  }

  /**
   * Stores the whole course. On failure the store keeps its previous content and the screen
   * keeps the curriculum with the download button idle; a download the learner asked for says
   * why. A stored course whose pictures could not all be fetched says so at its end. Its end is drawn on the newest curriculum, so completion marks that arrived while it
   * ran stay.
   */
  private async download(
    event: CacheCourseEvent,
    from: LoadedUserCourseState,
    run: Run<UserCourseState>,
  ): Promise<void> {
    const { args } = event;
    const loadedNow = (state: UserCourseState) =>
      state instanceof LoadedUserCourseState ? state : from;
    run.update((state) => loadedNow(state).copyWith({ isCached: false, isCaching: true }));
    let courseId: number | null = null;
    try {
      courseId = courseIdOf(args);
    } catch {
      // Said below, as any other failure of the download.
    }
    const running = courseId === null ? undefined : downloads.get(courseId);
    if (running !== undefined) {
      // A page left earlier is still storing this course: show its end, once.
      this.follow(running);
      await running;
      return;
    }
    const stop = new AbortController();
    const stopOnSignOut = apiToken.onChange((token) => {
      if (token === null) stop.abort();
    });
    let failure: DownloadFailure = 'notStored';
    let partial = false;
    const storing = (async () => {
      if (courseId === null) throw new Error(`Course id "${args.courseId}" is not an integer`);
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
        stop.signal,
      );
      // The list entry in memory says "stored" only once the store really holds the course.
      args.postsBean.fromCache = true;
      partial = onlineFileCount(stored) > 0;
    })();
    const ended = storing.then(
      (): DownloadEnd => ({ stored: true, partial }),
      (error: unknown): DownloadEnd => {
        logger.error('Error getAllLessons', error);
        // A download stopped by signing out has nothing to say.
        const say = event.asked && !stop.signal.aborted;
        return { stored: false, partial: false, ...(say ? { failure } : {}) };
      },
    );
    if (courseId !== null) downloads.set(courseId, ended);
    this.ownDownload = ended;
    const end = await ended;
    this.ownDownload = null;
    stopOnSignOut();
    if (courseId !== null && downloads.get(courseId) === ended) downloads.delete(courseId);
    this.showEnd(end, run);
  }

  /** Shows the end of a download that a page left earlier started. */
  private follow(running: Promise<DownloadEnd>): void {
    if (this.followed === running) return;
    this.followed = running;
    void running.then((end) => {
      this.followed = null;
      this.showEnd(end, { update: (change) => this.update(change) });
    });
  }

  /** Draws a download's end and says what it has to say, whichever page started it. */
  private showEnd(end: DownloadEnd, run: Pick<Run<UserCourseState>, 'update'>): void {
    this.noteEnd(end.stored, run, end.failure);
    // Kept with their web address: the learner must not take the copy for a whole one.
    if (end.stored && end.partial) this.emitEffect(new PicturesNeedNetworkEffect());
  }

  /** Draws a download's end on the newest curriculum. */
  private noteEnd(
    ok: boolean,
    run: Pick<Run<UserCourseState>, 'update'>,
    failure?: DownloadFailure,
  ): void {
    this.downloadEnds += 1;
    this.storedByDownload = ok;
    run.update((state) =>
      state instanceof LoadedUserCourseState
        ? state.copyWith({
            isCached: ok,
            isCaching: false,
            ...(failure !== undefined ? { downloadFailure: failure } : {}),
          })
        : state,
    );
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
