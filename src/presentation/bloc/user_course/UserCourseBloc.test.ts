/*
 * Drives UserCourseBloc through its events against a sample site, with the repositories and the
 * store file behind it, and checks the states, effects, requests and file that result. A test
 * usually takes an entry from the site, turns it into screen arguments, loads the course, records
 * from the point of interest and then starts a download. Faults set per path on the site fail,
 * delay or drop its answers, which is how the tests place one step inside another. The site
 * address, the token, the request log and the store file are shared, so hooks and helpers reset
 * them and the tests cannot run side by side.
 */
import fs from 'fs';
import path from 'path';

import { withSampleSite } from '@sample-site/testing';
import { CacheManager } from '@/core/cache/CacheManager';
import { CachedCourses } from '@/core/cache/CachedCourses';
import { apiToken } from '@/core/env/apiToken';
import { logger, type LogEntry } from '@/core/env/logger';
import { preferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import { UserCourseScreenArgs } from '@/core/routes/args';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import type { PostsBean } from '@/data/models/UserCourseResponse';
import type { LessonResponse } from '@/data/models/LessonResponse';
import { AuthRepositoryImpl } from '@/data/repository/AuthRepositoryImpl';
import { LessonRepositoryImpl } from '@/data/repository/LessonRepositoryImpl';
import { OfflineCourseService } from '@/data/repository/OfflineCourseService';
import { UserCourseRepositoryImpl } from '@/data/repository/UserCourseRepositoryImpl';
import { UserCourseBloc, courseIdOf, lessonIdsOf } from './UserCourseBloc';
import { CacheCourseEvent, FetchEvent } from './UserCourseEvent';
import { LoadedUserCourseState, type UserCourseState } from './UserCourseState';

const ctx = withSampleSite();
const TOKEN = '7|c0ffee7d1e5e4a7b9a3f';
/**
 * The tests read this file directly, so they see what was really written and not only what the
 * bloc's flags claim.
 */
const cacheFile = path.join(nodeFileSystemPaths.documentDir, 'cache.txt');

let logs: LogEntry[];
let undoLog: () => void;

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  // Saved again before each test because the refused-token test ends with the token gone.
  await apiToken.save(TOKEN);
  // Without this, the check that a load keeps a local copy could pass on the copy of an earlier
  // test.
  preferences.remove('courseCurriculum');
  logs = [];
  undoLog = logger.setSink((entry) => logs.push(entry));
});

afterEach(() => {
  undoLog();
  // Several tests take a missing file as proof that nothing was stored, so no file may survive
  // into the next one. The check comes first because rmSync throws on a path that does not exist.
  if (fs.existsSync(cacheFile)) fs.rmSync(cacheFile);
});

afterAll(() => apiToken.remove());

/** A my-courses entry of the sample learner, fetched from the site. */
async function listEntry(courseId = '101'): Promise<PostsBean> {
  const courses = await new UserCourseRepositoryImpl().getUserCourses();
  const entry = courses.posts.find((post) => post?.courseId === courseId);
  if (!entry) throw new Error(`no entry for ${courseId}`);
  // Empties the log in place, so that later assertions count only the requests made after this
  // fetch of the list.
  ctx.site.requests.length = 0;
  return entry;
}

/** Flags of every state, "error" for the error state. */
const flags = (states: UserCourseState[]) =>
  states.map((s) => (s instanceof LoadedUserCourseState ? [s.isCached, s.isCaching] : s.kind));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until a state with these flags was emitted. */
async function waitForFlags(states: UserCourseState[], wanted: [boolean, boolean]) {
  // Polls up to 200 times with 5 ms between, so it gives up after roughly a second. The
  // Array.isArray check skips states that `flags` turned into a plain string such as "error".
  for (let i = 0; i < 200; i += 1) {
    if (flags(states).some((f) => Array.isArray(f) && f[0] === wanted[0] && f[1] === wanted[1]))
      return;
    await sleep(5);
  }
  throw new Error(`no state ${JSON.stringify(wanted)}`);
}

/**
 * Collects only what is emitted after the call; the state the bloc already has is not included.
 * Tests therefore call it after the load when they want the download's states alone.
 */
function record(bloc: UserCourseBloc): UserCourseState[] {
  const states: UserCourseState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Parses the file anew at each call, so it gives the content of that moment. It throws when the
 * file is missing or empty, hence the tests that expect no store look at the file itself.
 */
const storedCourses = () =>
  CachedCourses.fromJson(JSON.parse(fs.readFileSync(cacheFile, 'utf8'))).courses;

/** Stores the course through a first screen's download. */
async function storeCourse(args: UserCourseScreenArgs): Promise<void> {
  const bloc = new UserCourseBloc();
  await bloc.add(new FetchEvent(args));
  await bloc.add(new CacheCourseEvent(args));
  await bloc.close();
  // Guards the precondition of the callers: the download must have ended with exactly this course
  // in the store, or what they check afterwards would mean nothing.
  expect(storedCourses().map((c) => c?.id)).toEqual([courseIdOf(args)]);
  ctx.site.requests.length = 0;
}

describe('UserCourseBloc loading', () => {
  it('loads the curriculum of a course that is not stored and keeps its copy', async () => {
    const args = UserCourseScreenArgs.fromPostsBean(await listEntry());
    const bloc = new UserCourseBloc();
    const states = record(bloc);
    expect(bloc.state.kind).toBe('initial');
    await bloc.add(new FetchEvent(args));
    // One state only: a course that is not stored has no copy to refresh, so the load ends after
    // its first emit.
    expect(flags(states)).toEqual([[false, false]]);
    const loaded = states[0] as LoadedUserCourseState;
    expect(loaded.materials.length).toBeGreaterThan(0);
    expect(loaded.sections).toBe(loaded.curriculum.sections);
    expect(loaded.progressPercent).toBe(loaded.curriculum.progressPercent);
    expect(loaded.currentLessonId).toBe(loaded.curriculum.currentLessonId);
    // The arguments carry the id as the text "101"; courseIdOf turns it into the number 101 before
    // it is sent.
    expect(ctx.site.requests.map((r) => [r.method, r.path, JSON.parse(r.rawBody)])).toEqual([
      ['POST', '/course_curriculum', { id: 101 }],
    ]);
    expect(preferences.getStringList('courseCurriculum')?.[0]).toContain('"progress_percent"');
    await bloc.close();
  });

  // The course is not stored in these cases, so storedState gives the error state at once without
  // trying to read a copy.
  it.each([
    ['an error reply', { status: 500 }],
    ['an unreadable reply', { malformed: true }],
    ['no answer at all', { drop: true }],
  ])('shows the error state for %s when the course is not stored', async (_name, fault) => {
    const args = UserCourseScreenArgs.fromPostsBean(await listEntry());
    ctx.site.faults.set('/course_curriculum', fault);
    const bloc = new UserCourseBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent(args));
    expect(flags(states)).toEqual(['error']);
    expect(logs.map((l) => l.message)).toContain('Error during with userCourseBloc');
    await bloc.close();
  });

  it.each([
    ['"current_lesson_id"', { currentLessonId: null }],
    ['"lesson_type"', { lessonType: null }],
    ['both optional fields', { currentLessonId: null, lessonType: null }],
  ])('opens a curriculum without %s, online and from its stored copy', async (_name, missing) => {
    // The site's reply, read as usual, less the optional fields.
    class WithoutFields extends UserCourseRepositoryImpl {
      /**
       * The real request and parsing still run; the spread of `missing` comes last, so its nulls
       * replace whatever the site sent.
       */
      override async getCourseCurriculum(id: number) {
        return { ...(await super.getCourseCurriculum(id)), ...missing };
      }
    }
    const args = UserCourseScreenArgs.fromPostsBean(await listEntry());
    const online = new UserCourseBloc(new WithoutFields());
    const states = record(online);
    await online.add(new FetchEvent(args));
    await online.add(new CacheCourseEvent(args));
    await online.close();
    expect(flags(states)).toEqual([
      [false, false],
      [false, true],
      [true, false],
    ]);
    expect(states[0]).toMatchObject(missing);
    expect(logs.filter((l) => l.level === 'error')).toEqual([]);

    // With the curriculum request dropped, the second bloc can only show what the first one
    // stored, which proves that the nulls survive being written and read back.
    ctx.site.faults.set('/course_curriculum', { drop: true });
    const offline = new UserCourseBloc();
    const stored = record(offline);
    await offline.add(new FetchEvent(args));
    await offline.close();
    expect(flags(stored)).toEqual([[true, false]]);
    expect(stored[0]).toMatchObject(missing);
  });

  it('shows the error state for a course id that is not a number', async () => {
    const entry = await listEntry();
    const args = { ...UserCourseScreenArgs.fromPostsBean(entry), courseId: 'abc' };
    const bloc = new UserCourseBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent(args));
    expect(flags(states)).toEqual(['error']);
    // courseIdOf rejects "abc" at the start of the load, before the store or the site is asked, so
    // the request log stays empty.
    expect(ctx.site.requests).toEqual([]);
    await bloc.close();
  });
});

describe('UserCourseBloc offline copy', () => {
  it('stores the whole course on a download tap and marks the entry as stored', async () => {
    const entry = await listEntry();
    const args = UserCourseScreenArgs.fromPostsBean(entry);
    const bloc = new UserCourseBloc();
    await bloc.add(new FetchEvent(args));
    // Taken before the download, because the bloc replaces its state while it runs; the stored
    // copy is compared with this curriculum.
    const loaded = bloc.state as LoadedUserCourseState;
    const states = record(bloc);
    await bloc.add(new CacheCourseEvent(args));
    expect(flags(states)).toEqual([
      [false, true],
      [true, false],
    ]);
    const ids = lessonIdsOf(loaded.sections);
    expect(ids.length).toBeGreaterThan(1);
    const lessonCalls = ctx.site.requests.filter((r) => r.path === '/course/lesson');
    // One lesson request for each item id of the curriculum: none is skipped and none is fetched
    // twice.
    expect(lessonCalls).toHaveLength(ids.length);
    const [stored] = storedCourses();
    expect(stored?.id).toBe(101);
    expect(stored?.hash).toBe(entry.hash);
    // The bean in the file must already carry the mark, although the bloc sets it on the entry in
    // memory only after keepCourse has returned.
    expect(stored?.postsBean?.fromCache).toBe(true);
    expect(stored?.curriculumResponse).toEqual(loaded.curriculum);
    expect(stored?.lessons.map((l) => Number(l?.id))).toEqual(ids);
    expect(stored?.lessons.every((l) => l?.fromCache === true)).toBe(true);
    // The screen arguments hold the same entry object that came from the list, so the bloc's
    // change to it is visible here too.
    expect(entry.fromCache).toBe(true);
    await bloc.close();
  });

  it.each([
    ['says nothing more when every picture was fetched', null, 0],
    [
      'says once at its end that some pictures will need the network',
      '/images/lesson-diagram.png',
      1,
    ],
  ])('a download %s', async (_what, faultPath, said) => {
    const args = UserCourseScreenArgs.fromPostsBean(await listEntry());
    const bloc = new UserCourseBloc();
    await bloc.add(new FetchEvent(args));
    // Set after the load, so that only the download meets the failing picture.
    if (faultPath !== null) ctx.site.faults.set(faultPath, { status: 500 });
    const effects: string[] = [];
    const states = record(bloc);
    // Notes how many states had arrived when the effect came. "after 2" means that both the
    // caching and the stored state were drawn first, as showEnd updates the state before it emits
    // the effect.
    bloc.subscribeEffects((effect) => effects.push(`${effect.kind} after ${states.length}`));
    await bloc.add(new CacheCourseEvent(args));
    // The course is stored all the same, its pictures that failed with their web address.
    expect(flags(states).at(-1)).toEqual([true, false]);
    expect(effects).toEqual(said === 0 ? [] : ['picturesNeedNetwork after 2']);
    const pages =
      storedCourses()[0]
        ?.lessons.map((l) => l?.content ?? '')
        .join('') ?? '';
    // A picture that failed keeps its full web address in the lesson page; when all were fetched,
    // that address is gone from the stored text.
    expect(pages.includes(`${ctx.site.url}/images/lesson-diagram.png`)).toBe(said > 0);
    await bloc.close();
  });

  it('opens a stored course with the same hash in one loaded state', async () => {
    const args = UserCourseScreenArgs.fromPostsBean(await listEntry());
    await storeCourse(args);
    const bloc = new UserCourseBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent(args));
    expect(flags(states)).toEqual([[true, false]]);
    // Equal hashes end refreshStoredCopy early, so the curriculum is the only thing asked for and
    // no lesson is fetched again.
    expect(ctx.site.requests.map((r) => r.path)).toEqual(['/course_curriculum']);
    await bloc.close();
  });

  it('downloads the course again when the site changed its hash', async () => {
    const entry = await listEntry();
    await storeCourse(UserCourseScreenArgs.fromPostsBean(entry));
    const changed = UserCourseScreenArgs.fromPostsBean({ ...entry, hash: 'new-hash' });
    const bloc = new UserCourseBloc();
    const states = record(bloc);
    // Waiting for the load also waits for the download it starts, because refreshStoredCopy awaits
    // its own CacheCourseEvent. All three states are therefore there on the next line.
    await bloc.add(new FetchEvent(changed));
    expect(flags(states)).toEqual([
      [true, false],
      [false, true],
      [true, false],
    ]);
    // The new copy replaces the old one under the same id; a second entry for 101 would fail here.
    expect(storedCourses().map((c) => [c?.id, c?.hash])).toEqual([[101, 'new-hash']]);
    await bloc.close();
  });

  it('ends a refreshed copy stored although a reload came in the middle', async () => {
    const entry = await listEntry();
    await storeCourse(UserCourseScreenArgs.fromPostsBean(entry));
    const changed = UserCourseScreenArgs.fromPostsBean({ ...entry, hash: 'new-hash' });
    // The delay keeps the download running long enough for the reload to fall inside it.
    ctx.site.faults.set('/course/lesson', { delayMs: 60 });
    const bloc = new UserCourseBloc();
    const states = record(bloc);
    // Left unawaited on purpose: this promise settles only when the refresh has ended, and the
    // reload has to come before that.
    const opening = bloc.add(new FetchEvent(changed));
    await waitForFlags(states, [false, true]);
    // Back from a lesson while the new copy is being stored.
    await bloc.add(new FetchEvent(changed));
    await opening;
    // The third state is the reload's. It finds the download in the shared map and draws [false,
    // true], then neither follows it, since it is this page's own, nor starts another refresh.
    expect(flags(states)).toEqual([
      [true, false],
      [false, true],
      [false, true],
      [true, false],
    ]);
    expect(storedCourses().map((c) => [c?.id, c?.hash])).toEqual([[101, 'new-hash']]);
    await bloc.close();
  });

  it('keeps the curriculum and the old store when a lesson cannot be fetched', async () => {
    const entry = await listEntry();
    const args = UserCourseScreenArgs.fromPostsBean(entry);
    await storeCourse(args);
    const before = fs.readFileSync(cacheFile, 'utf8');
    const changed = UserCourseScreenArgs.fromPostsBean({ ...entry, hash: 'new-hash' });
    // One failed lesson is enough to give up the whole download; later requests would be answered
    // normally.
    ctx.site.faults.set('/course/lesson', { status: 500, times: 1 });
    const bloc = new UserCourseBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent(changed));
    expect(flags(states)).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    expect(logs.map((l) => l.message)).toContain('Error getAllLessons');
    // Compared as raw text, so even a rewrite of the same course with small differences would be
    // noticed.
    expect(fs.readFileSync(cacheFile, 'utf8')).toBe(before);
    await bloc.close();
  });

  it('leaves a failed download tap unmarked and writes nothing', async () => {
    const entry = await listEntry('103');
    const args = UserCourseScreenArgs.fromPostsBean(entry);
    // Remembered instead of assumed to be false, since the entry comes from the site and only a
    // change by the download matters.
    const flagBefore = entry.fromCache;
    const bloc = new UserCourseBloc();
    await bloc.add(new FetchEvent(args));
    const states = record(bloc);
    ctx.site.faults.set('/course/lesson', { drop: true, times: 1 });
    await bloc.add(new CacheCourseEvent(args));
    expect(flags(states)).toEqual([
      [false, true],
      [false, false],
    ]);
    expect(fs.existsSync(cacheFile)).toBe(false);
    expect(entry.fromCache).toBe(flagBefore);
    await bloc.close();
  });

  it('refuses to store a course opened from the course screen (no hash)', async () => {
    const args = UserCourseScreenArgs.fromCourseDetail({
      courseId: '101',
      title: 'Course',
      appImage: null,
      authorAvatarUrl: null,
      authorLogin: null,
    });
    const bloc = new UserCourseBloc();
    await bloc.add(new FetchEvent(args));
    ctx.site.requests.length = 0;
    const states = record(bloc);
    await bloc.add(new CacheCourseEvent(args));
    // The caching state is drawn before the hash is looked at, so the button shows activity for a
    // moment even though the missing hash ends the download without a request.
    expect(flags(states)).toEqual([
      [false, true],
      [false, false],
    ]);
    expect(ctx.site.requests).toEqual([]);
    expect(fs.existsSync(cacheFile)).toBe(false);
    await bloc.close();
  });

  it('ignores a download tap before the curriculum is loaded', async () => {
    const args = UserCourseScreenArgs.fromPostsBean(await listEntry());
    const bloc = new UserCourseBloc();
    const states = record(bloc);
    await bloc.add(new CacheCourseEvent(args));
    // The handler returns at once while the state is not a loaded one: there are no sections yet
    // from which to take lesson ids.
    expect(states).toEqual([]);
    expect(ctx.site.requests).toEqual([]);
    await bloc.close();
  });

  it('opens a stored course from the store when the site is unreachable', async () => {
    const args = UserCourseScreenArgs.fromPostsBean(await listEntry());
    await storeCourse(args);
    const stored = storedCourses()[0]?.curriculumResponse;
    // Set after the course was stored. The load still learns from the store that a copy exists,
    // then fails at the site and falls back to that copy.
    ctx.site.faults.set('/course_curriculum', { drop: true });
    const bloc = new UserCourseBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent(args));
    expect(flags(states)).toEqual([[true, false]]);
    expect((states[0] as LoadedUserCourseState).curriculum).toEqual(stored);
    await bloc.close();
  });

  it('falls to the error state when the stored course vanished meanwhile', async () => {
    const args = UserCourseScreenArgs.fromPostsBean(await listEntry());
    await storeCourse(args);
    ctx.site.faults.set('/course_curriculum', { status: 500 });
    const cache = new CacheManager();
    // The file stays in place, but reads through this manager give null, so no curriculum can be
    // recovered. The spy sits on this one instance and does not reach other tests.
    jest.spyOn(cache, 'getFromCache').mockResolvedValue(null);
    const bloc = new UserCourseBloc(undefined, new OfflineCourseService(undefined, cache));
    const states = record(bloc);
    await bloc.add(new FetchEvent(args));
    expect(flags(states)).toEqual(['error']);
    await bloc.close();
  });
});

describe('UserCourseBloc download runs', () => {
  const lessonCalls = () => ctx.site.requests.filter((r) => r.path === '/course/lesson');

  // Gives a bloc that shows a course not yet stored, with the request log emptied so that
  // lessonCalls counts the download alone.
  async function loadedBloc(offline?: OfflineCourseService) {
    const args = UserCourseScreenArgs.fromPostsBean(await listEntry());
    const bloc = new UserCourseBloc(undefined, offline);
    await bloc.add(new FetchEvent(args));
    ctx.site.requests.length = 0;
    return { args, bloc };
  }

  it('starts nothing on a second tap while a download runs', async () => {
    const { args, bloc } = await loadedBloc();
    const states = record(bloc);
    const ids = lessonIdsOf((bloc.state as LoadedUserCourseState).sections);
    // Both taps are added before either can finish. Had the second started a download of its own,
    // there would be more states and twice as many lesson calls.
    await Promise.all([bloc.add(new CacheCourseEvent(args)), bloc.add(new CacheCourseEvent(args))]);
    expect(flags(states)).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(lessonCalls()).toHaveLength(ids.length);
    await bloc.close();
  });

  it('stops when the user signs out and writes nothing', async () => {
    const { args, bloc } = await loadedBloc();
    // The sign-out comes after about 50 ms, inside the 200 ms that the first lesson takes. The
    // later wait of 300 ms gives a second lesson request time to appear if the stop had not
    // worked.
    ctx.site.faults.set('/course/lesson', { delayMs: 200 });
    const downloading = bloc.add(new CacheCourseEvent(args));
    await sleep(50);
    await new AuthRepositoryImpl().logout();
    await downloading;
    await sleep(300);
    // A stop is no failure to report.
    expect((bloc.state as LoadedUserCourseState).downloadFailure).toBeNull();
    expect(lessonCalls()).toHaveLength(1);
    // A missing file and an emptied one both count as nothing written.
    expect(fs.existsSync(cacheFile) ? fs.readFileSync(cacheFile, 'utf8') : '').toBe('');
    await bloc.close();
  });

  it('lets a download finish after its page closed, and the next visit shows it', async () => {
    const { args, bloc } = await loadedBloc();
    ctx.site.faults.set('/course/lesson', { delayMs: 60 });
    const downloading = bloc.add(new CacheCourseEvent(args));
    // Long enough for the download to start, yet shorter than the 60 ms of its first lesson, so
    // the page closes while it runs.
    await sleep(30);
    await bloc.close();
    // Opened again while the first page's download still runs: it shows it, then its end.
    const again = new UserCourseBloc();
    const states = record(again);
    await again.add(new FetchEvent(args));
    await downloading;
    // The running download is kept in a map outside the blocs, so the new page finds it by course
    // id, draws [false, true] and follows its promise to the end.
    expect(flags(states)).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(storedCourses().map((c) => c?.id)).toEqual([101]);
    await again.close();
    // And a visit after the end finds it stored.
    const later = new UserCourseBloc();
    const laterStates = record(later);
    await later.add(new FetchEvent(args));
    // The ended download has left the map, so here the flags come from the store alone.
    expect(flags(laterStates)).toEqual([[true, false]]);
    await later.close();
  });

  // Each row gives the path to break and how, the flags at the end, the reason kept in the state
  // and the effects expected.
  it.each([
    [
      'a copy whose pictures need the network',
      { path: '/images/lesson-diagram.png', fault: { status: 500 } },
      [true, false],
      null,
      ['picturesNeedNetwork'],
    ],
    [
      'a failure',
      { path: '/course/lesson', fault: { delayMs: 60, status: 500 } },
      [false, false],
      'notStored',
      [],
    ],
  ] as const)(
    'tells the page opened again the end of a tapped download: %s',
    async (_what, broken, end, failure, said) => {
      const { args, bloc } = await loadedBloc();
      ctx.site.faults.set('/course/lesson', { delayMs: 60 });
      // In the failure row this is the same path as on the line before; its fault brings its own
      // 60 ms, so the download is still running when the first page closes.
      ctx.site.faults.set(broken.path, broken.fault);
      const downloading = bloc.add(new CacheCourseEvent(args));
      await sleep(30);
      await bloc.close();
      const again = new UserCourseBloc();
      const states = record(again);
      const effects: string[] = [];
      again.subscribeEffects((effect) => effects.push(effect.kind));
      await again.add(new FetchEvent(args));
      await downloading;
      expect(flags(states)).toEqual([[false, true], end]);
      // The reason travels inside the result of the download, so the new page can tell it although
      // the tap was made on the old one.
      expect((again.state as LoadedUserCourseState).downloadFailure).toBe(failure);
      expect(effects).toEqual(said);
      await again.close();
    },
  );

  it('says the end of an earlier page’s download once when the page opened again is tapped', async () => {
    const { args, bloc } = await loadedBloc();
    ctx.site.faults.set('/course/lesson', { delayMs: 60 });
    ctx.site.faults.set('/images/lesson-diagram.png', { status: 500 });
    const downloading = bloc.add(new CacheCourseEvent(args));
    await sleep(30);
    await bloc.close();
    const again = new UserCourseBloc();
    const effects: string[] = [];
    again.subscribeEffects((effect) => effects.push(effect.kind));
    await again.add(new FetchEvent(args));
    // The load already follows the running download. The tap finds the same promise, and follow
    // returns early for it, so the end is drawn and said once instead of twice.
    await Promise.all([again.add(new CacheCourseEvent(args)), downloading]);
    expect(effects).toEqual(['picturesNeedNetwork']);
    expect(flags([again.state])).toEqual([[true, false]]);
    await again.close();
  });

  it('keeps the check mark of a download that ends while a reload waits for the site', async () => {
    const { args, bloc } = await loadedBloc();
    const states = record(bloc);
    const downloading = bloc.add(new CacheCourseEvent(args));
    // The reload asks the store before the download ends, and the site answers after it.
    ctx.site.faults.set('/course_curriculum', { delayMs: 400, times: 1 });
    const reloading = bloc.add(new FetchEvent(args));
    await downloading;
    await reloading;
    // The last state is the reload's. It had read "not stored" at its start, but downloadEnds went
    // from 0 to 1 meanwhile, so it takes the flag from the download's end instead.
    expect(flags(states)).toEqual([
      [false, true],
      [true, false],
      [true, false],
    ]);
    await bloc.close();
  });

  it('never writes the store after a sign-out emptied it, even from a step that ran on', async () => {
    // Holds the resolver of the pending lessons, so the test itself decides when the step that
    // ignores the stop returns.
    let finish: (lessons: LessonResponse[]) => void = () => undefined;
    // A step that does not hear the stop, like a picture download already under way.
    class DeafLessons extends OfflineCourseService {
      override lessonsForOffline(): Promise<LessonResponse[]> {
        return new Promise((resolve) => (finish = resolve));
      }
    }
    const { args, bloc } = await loadedBloc(new DeafLessons());
    const states = record(bloc);
    const downloading = bloc.add(new CacheCourseEvent(args));
    await new AuthRepositoryImpl().logout();
    // Hands over the lessons only after the sign-out has emptied the store. From here on the
    // download could go on to write, and it must not.
    finish([]);
    await downloading;
    expect(fs.readFileSync(cacheFile, 'utf8')).toBe('');
    expect(flags(states)).toEqual([
      [false, true],
      [false, false],
    ]);
    // The stopped download is still logged; signing out only keeps the reason out of the state.
    expect(logs.map((l) => l.message)).toContain('Error getAllLessons');
    await bloc.close();
  });

  it('shows a running download to a reload, and ends it on the newest completion marks', async () => {
    const { args, bloc } = await loadedBloc();
    const states = record(bloc);
    const open = (bloc.state as LoadedUserCourseState).materials.find((m) => !m.completed);
    if (!open) throw new Error('course 101 has an open lesson');
    // Slows the lessons so that completing one and reloading the curriculum both fit inside the
    // download.
    ctx.site.faults.set('/course/lesson', { delayMs: 100 });
    const downloading = bloc.add(new CacheCourseEvent(args));
    // The learner finishes a lesson and comes back while the course is being stored.
    await new LessonRepositoryImpl().completeLesson(101, open.postId);
    await bloc.add(new FetchEvent(args));
    await downloading;
    expect(flags(states)).toEqual([
      [false, true],
      [false, true],
      [true, false],
    ]);
    const done = (state: UserCourseState | undefined) =>
      (state as LoadedUserCourseState).materials.find((m) => m.postId === open.postId)?.completed;
    // Index 1 is the reload's state and index 2 the download's end. The end is drawn on the
    // current state; drawn on the one from the tap, it would show the lesson as open again.
    expect(states.slice(1).map(done)).toEqual([true, true]);
    await bloc.close();
  });

  it.each([
    [
      'a course without a hash',
      (args: UserCourseScreenArgs) => ({ ...args, hash: null }),
      'noHash',
    ],
    ['a lesson that cannot be fetched', (args: UserCourseScreenArgs) => args, 'notStored'],
  ])('says why a download tap of %s stored nothing, once', async (_what, change, failure) => {
    const { args, bloc } = await loadedBloc();
    // Only the second row meets this fault: without a hash the download ends before any lesson is
    // requested.
    ctx.site.faults.set('/course/lesson', { status: 500, times: 1 });
    const states = record(bloc);
    await bloc.add(new CacheCourseEvent(change(args)));
    expect(states.map((s) => (s as LoadedUserCourseState).downloadFailure)).toEqual([
      null,
      failure,
    ]);
    // A reload builds a fresh loaded state from the curriculum, without the earlier reason, so the
    // message is not shown again.
    await bloc.add(new FetchEvent(args));
    expect((states.at(-1) as LoadedUserCourseState).downloadFailure).toBeNull();
    await bloc.close();
  });

  it('stops when the site refuses the token meanwhile', async () => {
    const { args, bloc } = await loadedBloc();
    ctx.site.faults.set('/course/lesson', { status: 401 });
    await bloc.add(new CacheCourseEvent(args));
    // The refusal removes the token, and the bloc listens for that change to abort the download,
    // so no second lesson is requested.
    expect(lessonCalls()).toHaveLength(1);
    expect(apiToken.read()).toBeNull();
    expect(fs.existsSync(cacheFile) ? fs.readFileSync(cacheFile, 'utf8') : '').toBe('');
    await bloc.close();
  });
});
