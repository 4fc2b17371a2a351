/*
 * Runs the lesson repository against the sample site over HTTP, with a real cache file on disk and
 * a saved token. Before each test the hooks point the app at the site and save the token;
 * afterwards spies are restored and the cache file is deleted, so stored courses do not leak from
 * one test to the next. Tests set faults on the site before making the call, then judge the
 * outcome by the returned lesson, the failure text or the site's request log.
 */
import fs from 'fs';
import path from 'path';

import type { Fault } from '@sample-site/faults';
import { withSampleSite } from '@sample-site/testing';
import { CachedCourses } from '@/core/cache/CachedCourses';
import { CACHE_FILE, OfflineCourseStore } from '@/core/cache/OfflineCourseStore';
import { sampleCachedCourse } from '@/core/cache/testing/sampleCachedCourse';
import { apiToken } from '@/core/env/apiToken';
import { logger, type LogEntry } from '@/core/env/logger';
import { siteAddress } from '@/core/env/siteAddress';
import { failureText } from '@/core/errors/failureText';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { LessonRepositoryImpl } from './LessonRepositoryImpl';

const ctx = withSampleSite();
const TOKEN = '7|c0ffee7d1e5e4a7b9a3f';
const cacheFile = path.join(nodeFileSystemPaths.documentDir, CACHE_FILE);
const publicFile = (name: string) => fs.readFileSync(path.join('sample-site/public', name));

/**
 * A dropped connection can be reported in several ways, so any of three wordings is accepted.
 */
const NETWORK_FAILURE = /^Exception: HttpFailure \[(ECONNRESET|ERR_NETWORK|socket hang up)/;

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  // Outside the try on purpose: thrown inside it, this error would be caught and returned as if it
  // were the failure under test.
  throw new Error('expected the call to fail');
}

/**
 * Writes the file directly, replacing whatever it held, so all the courses a test needs go into
 * one call: storeCourses(7, 101) leaves exactly those two.
 */
function storeCourses(...ids: number[]): void {
  const store = { courses: ids.map((id) => sampleCachedCourse(id)) };
  fs.writeFileSync(cacheFile, JSON.stringify(CachedCourses.toJson(store)));
}

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save(TOKEN);
});

afterEach(() => {
  jest.restoreAllMocks();
  // With force, a test that never created the file does not fail here.
  fs.rmSync(cacheFile, { force: true });
});

afterAll(() => apiToken.remove());

describe('LessonRepositoryImpl.getLesson', () => {
  it('gives the site’s lesson online and reads no more of the store than the question', async () => {
    storeCourses(101);
    // The spy sits on the prototype because the repository builds its own store, which the test
    // cannot reach. Asking whether the course is stored is allowed; loading the courses is not.
    const read = jest.spyOn(OfflineCourseStore.prototype, 'getFromCache');
    const lesson = await new LessonRepositoryImpl().getLesson(101, 1001);
    expect([lesson.id, lesson.title, lesson.fromCache]).toEqual([
      1001,
      'How this course works',
      null,
    ]);
    expect(read).not.toHaveBeenCalled();
  });

  it('falls back to the stored lesson when the site cannot be reached', async () => {
    storeCourses(7, 101);
    ctx.site.faults.set('/course/lesson', { drop: true });
    const lesson = await new LessonRepositoryImpl().getLesson(101, 101002);
    expect(lesson).toEqual({ ...sampleCachedCourse(101).lessons[1], fromCache: true });
  });

  // The three rows reach the rethrow by two routes. With [7] or nothing stored, course 101 counts
  // as not stored and the lookup is skipped. With [101] the lookup runs, finds no lesson 999, and
  // the first failure is thrown again rather than a null returned.
  it.each([
    ['the course is not stored', [7], 101, 1001],
    ['the stored course lacks the lesson', [101], 101, 999],
    ['nothing is stored', [], 101, 1001],
  ])('fails with the network failure when %s', async (_what, stored, courseId, lessonId) => {
    // For the empty row no file is written at all, so the store starts without one.
    if (stored.length > 0) storeCourses(...stored);
    ctx.site.faults.set('/course/lesson', { drop: true });
    const failure = await failureOf(new LessonRepositoryImpl().getLesson(courseId, lessonId));
    expect(failureText(failure)).toMatch(NETWORK_FAILURE);
  });

  it('does not answer a refused sign-in from the store', async () => {
    // Course 101 is stored, so it is the 401 check that makes getLesson rethrow before it looks
    // into the stored copy.
    storeCourses(101);
    ctx.site.faults.set('/course/lesson', { status: 401 });
    const failure = await failureOf(new LessonRepositoryImpl().getLesson(101, 101001));
    expect(failureText(failure)).toBe(
      'Exception: HttpFailure [status 401]: Request failed with status code 401',
    );
  });

  it('gives the site’s failure for a lesson outside the course', async () => {
    const failure = await failureOf(new LessonRepositoryImpl().getLesson(101, 4001));
    expect(failureText(failure)).toBe(
      'Exception: HttpFailure [status 404]: Request failed with status code 404',
    );
  });
});

describe('LessonRepositoryImpl quiz and completion', () => {
  it('completes a lesson on the site and reads a quiz', async () => {
    const repository = new LessonRepositoryImpl();
    await repository.completeLesson(101, 1003);
    expect((await repository.getLesson(101, 1003)).completed).toBe(true);
    expect((await repository.getQuiz(101, 1005)).nextLesson).toBe(1006);
  });
});

describe('LessonRepositoryImpl.getAllLessons', () => {
  // The linked-file expression takes host names without a port, as real sites have them. The
  // sample site stands in for such a host through the proxy setting that axios honours in Node.
  const SITE = 'http://academy.quenvale.test';
  const proxyVariables = ['http_proxy', 'no_proxy'] as const;

  // Runs after the outer beforeEach, so this address replaces the one set there. Requests for the
  // host then reach the sample site through the proxy.
  beforeEach(() => {
    siteAddress.set(SITE);
    process.env.http_proxy = ctx.site.url;
    process.env.no_proxy = '';
  });

  afterEach(() => {
    // Left in place, the proxy setting would affect later requests in the same process.
    for (const name of proxyVariables) delete process.env[name];
  });

  // Everything outside /course counts, so style sheets are included along with pictures.
  const pictureRequests = () => ctx.site.requests.filter((r) => !r.path.startsWith('/course'));

  it('inlines pictures and style sheets of every lesson, in order, without the token', async () => {
    const lessons = await new LessonRepositoryImpl().getAllLessons(101, [1001, 1002]);

    expect(lessons.map((l) => [l.id, l.fromCache, l.type])).toEqual([
      [1001, true, 'text'],
      [1002, true, 'video'],
    ]);
    const page = lessons[0].content as string;
    const png = publicFile('images/lesson-diagram.png').toString('base64');
    const css = publicFile('styles/lesson.css').toString('base64');
    expect(page).not.toContain('srcset');
    expect(page).toContain(`<img src="data:image/png;base64, ${png}"  alt="The five stages">`);
    expect(page).toContain(`href="data:text/css; charset=utf-8;base64, ${css}">`);
    // This picture keeps its address, and the request log below shows that it was not asked for.
    expect(page).toContain(`<img src="${SITE}/images/lesson-photo.jpeg" alt="The studio">`);
    // In a string replacement, JavaScript expands patterns such as $& into the matched text. The
    // page's own dollar signs must survive the inlining unchanged.
    expect(page).toContain('costs $49; members pay $0 and keep $&amp; more.');
    expect(lessons[1].content).toBe(
      '<p>A quick tour of the five stages we use throughout the course.</p>',
    );

    // The exact list also fixes the order, style sheet before picture, and shows that the query
    // string ver=1.4 is sent along.
    expect(pictureRequests().map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/styles/lesson.css', { ver: '1.4' }],
      ['GET', '/images/lesson-diagram.png', {}],
    ]);
    for (const request of pictureRequests()) {
      expect(request.headers).not.toHaveProperty('token');
      expect(request.headers).not.toHaveProperty('requirestoken');
    }
    const lessonRequests = ctx.site.requests.filter((r) => r.path === '/course/lesson');
    expect(lessonRequests.map((r) => [r.headers.token, JSON.parse(r.rawBody)])).toEqual([
      [TOKEN, { course_id: 101, item_id: 1001 }],
      [TOKEN, { course_id: 101, item_id: 1002 }],
    ]);
  });

  it('fails the whole copy when a lesson request fails', async () => {
    // The fault has no times limit, so the first request, for 1002, already fails and the copy
    // ends before any file is inlined.
    ctx.site.faults.set('/course/lesson', { status: 500 });
    const failure = await failureOf(new LessonRepositoryImpl().getAllLessons(101, [1002, 1001]));
    expect(failureText(failure)).toMatch(/^Exception: HttpFailure \[status 500\]/);
  });

  it.each<[string, string, Fault, string]>([
    [
      'a picture is missing',
      '/images/lesson-diagram.png',
      { status: 404 },
      `${SITE}/images/lesson-diagram.png`,
    ],
    [
      'a style sheet download is cut off',
      '/styles/lesson.css',
      { drop: true },
      `${SITE}/styles/lesson.css?ver=1.4`,
    ],
  ])(
    'keeps the one address when %s and inlines the rest',
    async (_what, faultPath, fault, kept) => {
      const warnings: LogEntry[] = [];
      const undo = logger.setSink((entry) => warnings.push(entry));
      ctx.site.faults.set(faultPath, fault);
      const lessons = await new LessonRepositoryImpl().getAllLessons(101, [1001]);
      // Put back before the expectations, so that a failing one does not leave the sink in place.
      undo();
      const page = lessons[0].content as string;
      expect(page).toContain(kept);
      // The page has two files to inline and one is faulty, so exactly one data address may
      // remain. The optional charset part lets the pattern count either kind: with the picture
      // missing it matches the style sheet's address, otherwise the picture's.
      expect(page.match(/data:[^;]+(; charset=utf-8)?;base64, /g)).toHaveLength(1);
      expect(warnings.filter((w) => w.level !== 'info').map((w) => [w.level, w.message])).toEqual([
        ['warning', `A file of lesson 1001 could not be fetched; its address stays: ${kept}`],
      ]);
    },
  );

  it('stops at once when the copy is given up, without further requests', async () => {
    const stop = new AbortController();
    // The first reply takes 300 ms and the abort comes at 50 ms, so the copy is given up while
    // lesson 1001 is still under way.
    ctx.site.faults.set('/course/lesson', { delayMs: 300, times: 1 });
    const copying = new LessonRepositoryImpl().getAllLessons(101, [1001, 1002], stop.signal);
    setTimeout(() => stop.abort(), 50);
    await expect(copying).rejects.toThrow();
    // Waits beyond the delayed reply, so that a late request for lesson 1002 or a linked file
    // would show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(ctx.site.requests.filter((r) => r.path === '/course/lesson')).toHaveLength(1);
    expect(pictureRequests()).toEqual([]);
  });

  it('gives an empty list for no lessons', async () => {
    expect(await new LessonRepositoryImpl().getAllLessons(101, [])).toEqual([]);
    expect(ctx.site.requests).toHaveLength(0);
  });
});
