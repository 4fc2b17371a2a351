/*
 * Runs the enrolled-courses machine against a sample site and checks the states it emits, the
 * requests that reach the site and the copies left on the device. Tests await the load event and
 * then compare the recorded states. Offline tests first fill the course file and the stored list,
 * then make the site drop the call, so that the load fails over to that stored data. The token,
 * the preferences and the document directory outlive a test, so the hooks around each test reset
 * them.
 */
import fs from 'fs';
import path from 'path';

import { withSampleSite } from '@sample-site/testing';
import { CacheManager } from '@/core/cache/CacheManager';
import type { CachedCourse } from '@/core/cache/CachedCourse';
import { sampleCachedCourse } from '@/core/cache/testing/sampleCachedCourse';
import { apiToken } from '@/core/env/apiToken';
import { logger, type LogEntry } from '@/core/env/logger';
import { preferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { UserCourseResponse } from '@/data/models/UserCourseResponse';
import { UserCourseRepositoryImpl } from '@/data/repository/UserCourseRepositoryImpl';
import { UserCoursesBloc } from './UserCoursesBloc';
import { LoadUserCoursesEvent } from './UserCoursesEvent';
import type { UserCoursesState } from './UserCoursesState';

const ctx = withSampleSite();
const LEARNER = '7|c0ffee7d1e5e4a7b9a3f';
let logs: LogEntry[];
let restoreLog: () => void;

/**
 * Must be called before the event is added. The state at creation is not replayed to a new
 * subscriber, so the first 'initial' in a recording is the one the load handler emits.
 */
function record(bloc: UserCoursesBloc): UserCoursesState[] {
  const states: UserCoursesState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Gives null for a state without courses, so a wrong state fails the comparison instead of
 * throwing. Ids from the site are strings ('101'), those of stored courses are numbers (5).
 */
const courseIds = (state: UserCoursesState) =>
  state.kind === 'loaded' ? state.courses.map((c) => c.courseId) : null;
const progressOf = (state: UserCoursesState) =>
  state.kind === 'loaded' ? state.courses.map((c) => [c.progress, c.progressLabel]) : null;

/** A stored course whose list entry carries the given hash. */
function stored(id: number, hash: string): CachedCourse {
  // mergeProgress compares the hash of the course itself; the list entry gets the same one so that
  // the two agree. The spreads leave the sample object unchanged.
  const course = sampleCachedCourse(id);
  return { ...course, hash, postsBean: course.postsBean && { ...course.postsBean, hash } };
}

async function store(...courses: CachedCourse[]) {
  // One write at a time, so the courses are stored in argument order, which the offline tests
  // expect back.
  for (const course of courses) await new CacheManager().writeToCache(course);
}

/** A stored copy of the list whose entries carry these hashes and progress values. */
function storeList(entries: [string | null, string][]) {
  // The list entry may be null by its type. The posts would then be null too, and the merge drops
  // null posts.
  const template = sampleCachedCourse(1).postsBean;
  const posts = entries.map(([hash, progress]) =>
    template ? { ...template, hash, progress, progressLabel: `${progress}%` } : null,
  );
  // Saved through the repository, so the copy has the form that the offline path reads back. The
  // merge looks at the posts alone, not at the counts.
  new UserCourseRepositoryImpl().saveLocalUserCourses(
    UserCourseResponse.create({ posts, total: null, offset: 0, totalPosts: 2, pages: 1 }),
  );
}

const goOffline = () => ctx.site.faults.set('/user_courses', { drop: true });

// A list copy left by an earlier test would change the progress that offline tests see, so it is
// removed before each one.
beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save(LEARNER);
  preferences.remove('userCourses');
  logs = [];
  restoreLog = logger.setSink((entry) => logs.push(entry));
});
afterEach(() => {
  restoreLog();
  // Stored courses must not reach the next test: the 'emptyCache' cases need an empty store.
  // Without the recursive option rmSync removes plain files and throws on a directory.
  for (const name of fs.readdirSync(nodeFileSystemPaths.documentDir)) {
    fs.rmSync(path.join(nodeFileSystemPaths.documentDir, name));
  }
});
afterAll(() => apiToken.remove());

describe('UserCoursesBloc', () => {
  it('loads the enrolled courses with the user token and keeps a copy of the reply', async () => {
    const bloc = new UserCoursesBloc();
    const states = record(bloc);
    await bloc.add(new LoadUserCoursesEvent());
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loaded']);
    expect(courseIds(bloc.state)).toEqual(['101', '104', '103']);
    const sent = ctx.site.requests[0];
    expect([sent?.method, sent?.path, sent?.query, sent?.headers.token]).toEqual([
      'POST',
      '/user_courses',
      { page: '0' },
      LEARNER,
    ]);
    // The copy is a string list whose first item is the reply as JSON, with the site's own field
    // names. If nothing was stored, the fallback has no posts and the test fails on the next
    // statement.
    const copy = JSON.parse(preferences.getStringList('userCourses')?.[0] ?? '{}');
    expect(copy.posts.map((p: { course_id: string }) => p.course_id)).toEqual([
      '101',
      '104',
      '103',
    ]);
  });

  // The sign-out makes the token listener start a second load, which emits the second 'initial'
  // and then 'unauthorized'. The first load is no longer the latest when its reply arrives, so it
  // returns before saving or emitting.
  it('neither stores nor shows the list of a user who signed out while it was on its way', async () => {
    ctx.site.faults.set('/user_courses', { delayMs: 150, times: 1 });
    const bloc = new UserCoursesBloc();
    const states = record(bloc);
    const pending = bloc.add(new LoadUserCoursesEvent());
    // 30 ms falls inside the 150 ms delay, so the token changes while the first load is still
    // running.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await apiToken.remove();
    await pending;
    // Leaves time for a late state or a late write to show up before the checks.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(states.map((s) => s.kind)).toEqual(['initial', 'initial', 'unauthorized']);
    expect(preferences.getStringList('userCourses')).toBeFalsy();
    await bloc.close();
  });

  // No load is running when the token changes, so the listener takes its other branch and puts the
  // initial state in place without asking for a list.
  it.each([
    ['another user signs in', () => apiToken.save('2|d3m0d3m0d3m0d3m0d3m0')],
    ['the user signs out', () => apiToken.remove()],
  ])('puts a shown list away when %s, so no new tab draws it', async (_n, change) => {
    const bloc = new UserCoursesBloc();
    await bloc.add(new LoadUserCoursesEvent());
    expect(bloc.state.kind).toBe('loaded');
    await change();
    // What a tab drawn now shows first.
    expect(bloc.state.kind).toBe('initial');
    await bloc.close();
  });

  // The token goes before the machine is made, so its listener does not fire and both states come
  // from the one event.
  it('reports the signed-out state without any request', async () => {
    await apiToken.remove();
    const bloc = new UserCoursesBloc();
    const states = record(bloc);
    await bloc.add(new LoadUserCoursesEvent());
    expect(states.map((s) => s.kind)).toEqual(['initial', 'unauthorized']);
    expect(ctx.site.requests).toEqual([]);
  });

  it('reports a learner without courses as empty', async () => {
    // A user added without any enrolment, so the site answers normally but with an empty list.
    // That is 'empty', as opposed to 'emptyCache' for a failed call.
    ctx.site.state.users.push({
      id: 40,
      login: 'newcomer',
      email: 'new@quenvale.test',
      password: 'newcomer-pass',
      token: 'n3wn3wn3wn3wn3wn3wn3',
    });
    await apiToken.save('40|n3wn3wn3wn3wn3wn3wn3');
    const bloc = new UserCoursesBloc();
    await bloc.add(new LoadUserCoursesEvent());
    expect(bloc.state.kind).toBe('empty');
  });

  // All three faults make the repository call fail and end in the same catch. With no course
  // stored, the offline service gives null, which becomes 'emptyCache'.
  it.each([
    ['no network', { drop: true }],
    ['a server failure', { status: 500 }],
    ['a malformed reply', { malformed: true }],
  ])('falls back on the empty offline store after %s', async (_, fault) => {
    ctx.site.faults.set('/user_courses', fault);
    const bloc = new UserCoursesBloc();
    const states = record(bloc);
    await bloc.add(new LoadUserCoursesEvent());
    expect(states.map((s) => s.kind)).toEqual(['initial', 'emptyCache']);
    expect(logs).toEqual([]);
  });

  it('shows the stored courses offline with the progress of the stored list, matched by hash', async () => {
    await store(stored(5, 'a'), stored(6, 'b'));
    // The second entry stands at the position of course 6 but has another hash, so its 90 must not
    // be copied there.
    storeList([
      ['a', '40'],
      ['c', '90'],
    ]);
    goOffline();
    const bloc = new UserCoursesBloc();
    await bloc.add(new LoadUserCoursesEvent());
    expect(courseIds(bloc.state)).toEqual([5, 6]);
    // Course 6 keeps the progress it was stored with.
    expect(progressOf(bloc.state)).toEqual([
      ['40', '40%'],
      ['40', '40%'],
    ]);
  });

  // Both courses are stored with progress 40. Entries of 10 and then 70 for hash 'a' are applied
  // in order, so course 5 ends at 70 while course 6, with hash 'b', stays at 40. The entry without
  // a hash is skipped before any comparison, so its 90 goes nowhere.
  it.each([
    [
      'the last matching entry wins',
      [
        ['a', '10'],
        ['a', '70'],
      ],
      [
        ['70', '70%'],
        ['40', '40%'],
      ],
    ],
    [
      'an entry without a hash matches nothing',
      [[null, '90']],
      [
        ['40', '40%'],
        ['40', '40%'],
      ],
    ],
  ] as [string, [string | null, string][], string[][]][])(
    'merges progress: %s',
    async (_, entries, expected) => {
      await store(stored(5, 'a'), stored(6, 'b'));
      storeList(entries);
      goOffline();
      const bloc = new UserCoursesBloc();
      await bloc.add(new LoadUserCoursesEvent());
      expect(progressOf(bloc.state)).toEqual(expected);
    },
  );

  it('gives every stored course with the same hash the stored progress and leaves the file alone', async () => {
    await store(stored(5, 'a'), stored(6, 'a'));
    const file = path.join(nodeFileSystemPaths.documentDir, 'cache.txt');
    // The merge writes 75 into the courses in memory; the file text is compared before and after
    // to show that it is not written back.
    const before = fs.readFileSync(file, 'utf8');
    storeList([['a', '75']]);
    goOffline();
    const bloc = new UserCoursesBloc();
    await bloc.add(new LoadUserCoursesEvent());
    expect(progressOf(bloc.state)).toEqual([
      ['75', '75%'],
      ['75', '75%'],
    ]);
    expect(fs.readFileSync(file, 'utf8')).toBe(before);
  });

  it('shows the stored courses as stored when no list copy exists', async () => {
    await store(stored(5, 'a'));
    goOffline();
    const bloc = new UserCoursesBloc();
    await bloc.add(new LoadUserCoursesEvent());
    expect(courseIds(bloc.state)).toEqual([5]);
    expect(progressOf(bloc.state)).toEqual([['40', '40%']]);
  });

  // Two ways for the offline path itself to fail: building the list throws on a course without an
  // entry, and an unreadable list copy fails the load although its course is complete.
  it.each([
    [
      'a stored course without its list entry',
      async () => store({ ...sampleCachedCourse(5), postsBean: null }),
    ],
    [
      'a stored list copy that cannot be read',
      async () => {
        await store(stored(5, 'a'));
        preferences.setStringList('userCourses', ['{not json']);
      },
    ],
  ])('ends offline in the error state with %s', async (_, prepare) => {
    await prepare();
    goOffline();
    const bloc = new UserCoursesBloc();
    await bloc.add(new LoadUserCoursesEvent());
    expect(bloc.state.kind).toBe('error');
  });

  // Course 5 is stored but must not be mixed into the result: a successful reply is shown alone.
  it('prefers the site over the offline store when the site answers', async () => {
    await store(stored(5, 'a'));
    const bloc = new UserCoursesBloc();
    await bloc.add(new LoadUserCoursesEvent());
    expect(courseIds(bloc.state)).toEqual(['101', '104', '103']);
  });
});
