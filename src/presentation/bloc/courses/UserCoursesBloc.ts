import { Bloc } from '@/core/bloc';
import { apiToken } from '@/core/env/apiToken';
import { isAuth } from '@/core/utils/isAuth';
import type { PostsBean, UserCourseResponse } from '@/data/models/UserCourseResponse';
import { OfflineCourseService, type CachedCourses } from '@/data/repository/OfflineCourseService';
import { UserCourseRepositoryImpl } from '@/data/repository/UserCourseRepositoryImpl';
import { LoadUserCoursesEvent, type UserCoursesEvent } from './UserCoursesEvent';
import {
  EmptyCacheCoursesState,
  EmptyCoursesState,
  ErrorUserCoursesState,
  InitialUserCoursesState,
  LoadedCoursesState,
  UnauthorizedState,
  type UserCoursesState,
} from './UserCoursesState';

const presentPosts = (reply: UserCourseResponse): PostsBean[] =>
  reply.posts.filter((post): post is PostsBean => post !== null);

/**
 * Copies "progress" and "progress_label" of every stored reply entry onto the stored courses
 * with the same content hash (later entries win). Changes the store in memory only.
 */
export function mergeProgress(store: CachedCourses, replies: readonly UserCourseResponse[]): void {
  for (const reply of replies) {
    for (const post of presentPosts(reply)) {
      if (post.hash === null) continue;
      for (const course of store.courses) {
        if (course === null || course.hash !== post.hash || course.postsBean === null) continue;
        course.postsBean.progress = post.progress;
        course.postsBean.progressLabel = post.progressLabel;
      }
    }
  }
}

/** The stored courses' list entries in store order; fails when one has none. */
function offlineList(store: CachedCourses): PostsBean[] {
  return store.courses.map((course) => {
    if (course === null || course.postsBean === null) {
      throw new Error('A stored course has no list entry');
    }
    return course.postsBean;
  });
}

const LOAD = 'load';

/**
 * The signed-in user's enrolled courses, for the whole app. Without the site it falls back on
 * the courses stored for offline study, with the progress of the last stored list. A list asked
 * for with a token that is no longer the current one is nobody's now: it is neither stored nor
 * shown, and the list is asked for again. A list already shown is put away at a user switch, so
 * that a tab drawn next starts on its loader rather than on the previous user's courses.
 */
export class UserCoursesBloc extends Bloc<UserCoursesEvent, UserCoursesState> {
  constructor(
    private readonly repository: UserCourseRepositoryImpl = new UserCourseRepositoryImpl(),
    private readonly offline: OfflineCourseService = new OfflineCourseService(),
  ) {
    super(new InitialUserCoursesState());
    this.closeWith(
      apiToken.onChange(() => {
        if (this.isRunning(LOAD)) void this.add(new LoadUserCoursesEvent());
        // The list shown before is the previous user's: no page may draw it again.
        else this.update(() => new InitialUserCoursesState());
      }),
    );

    this.on(
      LoadUserCoursesEvent,
      async (_event, emit, run) => {
        emit(new InitialUserCoursesState());
        if (!isAuth()) {
          emit(new UnauthorizedState());
          return;
        }
        let reply: UserCourseResponse;
        try {
          reply = await this.repository.getUserCourses();
          if (!run.isLatest) return;
          this.repository.saveLocalUserCourses(reply);
        } catch {
          emit(await this.offlineState());
          return;
        }
        const posts = presentPosts(reply);
        emit(posts.length === 0 ? new EmptyCoursesState() : new LoadedCoursesState(posts));
      },
      { load: LOAD },
    );
  }

  private async offlineState(): Promise<UserCoursesState> {
    try {
      const store = await this.offline.storedCourses();
      if (store === null) return new EmptyCacheCoursesState();
      mergeProgress(store, this.repository.getUserCoursesLocal());
      return new LoadedCoursesState(offlineList(store));
    } catch {
      return new ErrorUserCoursesState();
    }
  }
}
