/*
 * Runs the quiz, stream and zoom lesson machines against the sample site and compares the kinds of
 * the states they emit. For quiz and stream it checks how a failed load ends: in a warning when
 * the course is stored on the device, in an error when it is not. The stored course is a real JSON
 * file, written by storeCourse() before the load and removed after each test.
 */
import fs from 'fs';
import path from 'path';

import { withSampleSite } from '@sample-site/testing';
import { CachedCourses } from '@/core/cache/CachedCourses';
import { CACHE_FILE } from '@/core/cache/OfflineCourseStore';
import { sampleCachedCourse } from '@/core/cache/testing/sampleCachedCourse';
import { apiToken } from '@/core/env/apiToken';
import { logger } from '@/core/env/logger';
import { siteAddress } from '@/core/env/siteAddress';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { LessonStreamBloc } from '@/presentation/bloc/lesson_stream/LessonStreamBloc';
import { FetchEvent as StreamFetchEvent } from '@/presentation/bloc/lesson_stream/LessonStreamEvent';
import { LessonZoomBloc } from '@/presentation/bloc/lesson_zoom/LessonZoomBloc';
import { FetchEvent as ZoomFetchEvent } from '@/presentation/bloc/lesson_zoom/LessonZoomEvent';
import { QuizLessonBloc } from './QuizLessonBloc';
import { LoadQuizLessonEvent } from './QuizLessonEvent';

const ctx = withSampleSite();
/**
 * Built from the offline store's own file name, so the machines find what storeCourse() writes.
 */
const cacheFile = path.join(nodeFileSystemPaths.documentDir, CACHE_FILE);

/**
 * Goes through CachedCourses.toJson so that the file has the store's form, and replaces the whole
 * file: one course is stored at a time.
 */
function storeCourse(id: number): void {
  const store = { courses: [sampleCachedCourse(id)] };
  fs.writeFileSync(cacheFile, JSON.stringify(CachedCourses.toJson(store)));
}

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save('7|c0ffee7d1e5e4a7b9a3f');
});

afterEach(() => {
  jest.restoreAllMocks();
  // With force the removal passes when a test stored nothing. A file left behind would turn a
  // later 'error' into 'cacheWarning'.
  fs.rmSync(cacheFile, { force: true });
});

afterAll(() => apiToken.remove());

describe('QuizLessonBloc', () => {
  async function kinds(courseId: number, lessonId: number): Promise<string[]> {
    const bloc = new QuizLessonBloc();
    const states: string[] = [];
    // The bloc is already in 'initial' when this subscription begins; the 'initial' expected below
    // is the one emitted at the start of the load.
    bloc.subscribe((state) => states.push(state.kind));
    await bloc.add(new LoadQuizLessonEvent(courseId, lessonId));
    await bloc.close();
    return states;
  }

  it('posts "/course/quiz" with the course and item ids', async () => {
    expect(await kinds(101, 1005)).toEqual(['initial', 'loaded']);
    const request = ctx.site.requests.find((r) => r.path === '/course/quiz');
    expect(request?.method).toBe('POST');
    expect(request?.body).toMatchObject({ course_id: 101, item_id: 1005 });
  });

  it.each([
    ['stored for offline study', true, 'cacheWarning'],
    ['not stored', false, 'error'],
  ])('fails for a course %s with %s', async (_what, stored, last) => {
    // Has to precede the load, since the bloc looks for the course as soon as the request has
    // failed.
    if (stored) storeCourse(101);
    const log = jest.spyOn(logger, 'error');
    ctx.site.faults.set('/course/quiz', { drop: true });
    expect(await kinds(101, 1005)).toEqual(['initial', last]);
    // Expected in both rows: the warning for a stored course does not replace the log entry.
    expect(log).toHaveBeenCalledWith('Error with getQuiz', expect.anything(), expect.any(String));
  });
});

describe('LessonStreamBloc', () => {
  // The last two rows fail with the same status, so the stored course alone decides between
  // warning and error.
  it.each([
    ['loads the lesson', null, false, ['initial', 'loaded']],
    ['warns when the course is stored', { status: 500 }, true, ['initial', 'cacheWarning']],
    ['fails without a stored course', { status: 500 }, false, ['initial', 'error']],
  ])('%s', async (_what, fault, stored, expected) => {
    if (stored) storeCourse(101);
    if (fault) ctx.site.faults.set('/course/lesson', fault);
    const log = jest.spyOn(logger, 'error');
    const bloc = new LessonStreamBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.kind));
    await bloc.add(new StreamFetchEvent(101, 1003));
    await bloc.close();
    expect(states).toEqual(expected);
    if (fault)
      expect(log).toHaveBeenCalledWith(
        'Error with method getLesson() - Lesson Stream Bloc',
        expect.anything(),
        expect.any(String),
      );
  });
});

describe('LessonZoomBloc', () => {
  it('loads without a loading state of its own, and leaves the loader on a failure', async () => {
    // The fault hits one request, so the second event on the same bloc is a retry that succeeds.
    ctx.site.faults.set('/course/lesson', { status: 500, times: 1 });
    const bloc = new LessonZoomBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.kind));
    await bloc.add(new ZoomFetchEvent(101, 1004));
    await bloc.add(new ZoomFetchEvent(101, 1004));
    await bloc.close();
    // The first load goes straight to 'error'; the retry passes through 'initial', which takes the
    // error away before the lesson arrives.
    expect(states).toEqual(['error', 'initial', 'loaded']);
  });
});
