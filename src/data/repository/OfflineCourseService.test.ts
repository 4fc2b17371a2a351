/*
 * Tests keeping courses for offline study, from fetching lessons on the sample site to the file on
 * disk. A course to keep is first put together from the learner's real list entry and curriculum,
 * then passed to the service under chosen faults, delays or an abort. Results are checked in the
 * returned course, in the file itself and through fresh service instances. The cache file is
 * removed after each test, so every test starts without stored courses.
 */
import fs from 'fs';
import path from 'path';

import { withSampleSite } from '@sample-site/testing';
import { CacheManager } from '@/core/cache/CacheManager';
import { CachedCourses } from '@/core/cache/CachedCourses';
import { CACHE_FILE, StoreEmptiedError } from '@/core/cache/OfflineCourseStore';
import { sampleCachedCourse } from '@/core/cache/testing/sampleCachedCourse';
import { apiToken } from '@/core/env/apiToken';
import { siteAddress } from '@/core/env/siteAddress';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { OfflineCourseService, type CourseToKeep } from './OfflineCourseService';
import { UserCourseRepositoryImpl } from './UserCourseRepositoryImpl';

const ctx = withSampleSite();
const TOKEN = '7|c0ffee7d1e5e4a7b9a3f';
const cacheFile = path.join(nodeFileSystemPaths.documentDir, CACHE_FILE);
const LESSONS = [1001, 1002];

/**
 * Parses the file anew at each call, so the expectations see what was really written rather than
 * something a service object holds in memory.
 */
const storedOnDisk = () =>
  CachedCourses.fromJson(JSON.parse(fs.readFileSync(cacheFile, 'utf8'))).courses;

/** Course 101 of the sample learner as the enrolled course page keeps it. */
async function course101(): Promise<CourseToKeep> {
  const repository = new UserCourseRepositoryImpl();
  const list = await repository.getUserCourses();
  const postsBean = list.posts.find((post) => post?.courseId === '101');
  // Stops with a clear message when the sample data does not fit, instead of letting a later
  // expectation fail for an unrelated reason.
  if (!postsBean?.hash) throw new Error('the sample site has no course 101 with a hash');
  const curriculum = await repository.getCourseCurriculum(101);
  // Drops the two requests made above from the site's log, so that a test counts just those of the
  // service.
  ctx.site.requests.length = 0;
  return { courseId: 101, hash: postsBean.hash, postsBean, curriculum, lessonIds: LESSONS };
}

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save(TOKEN);
});

afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(cacheFile, { force: true });
});

afterAll(() => apiToken.remove());

describe('OfflineCourseService', () => {
  it('keeps a course: every lesson fetched, the course assembled and written', async () => {
    const course = await course101();
    const offline = new OfflineCourseService();
    const stored = await offline.keepCourse(course);

    expect(ctx.site.requests.filter((r) => r.path === '/course/lesson')).toHaveLength(2);
    expect(stored.id).toBe(101);
    expect(stored.hash).toBe(course.hash);
    expect(stored.curriculumResponse).toEqual(course.curriculum);
    expect(stored.postsBean).toEqual({ ...course.postsBean, fromCache: true });
    // The stored list entry is a marked copy; the entry the caller passed in must not be marked as
    // coming from the cache.
    expect(course.postsBean.fromCache).not.toBe(true);
    expect(stored.lessons.map((lesson) => [lesson?.id, lesson?.fromCache])).toEqual([
      [1001, true],
      [1002, true],
    ]);
    expect(storedOnDisk()).toEqual([stored]);
    expect(await offline.isCached(101)).toBe(true);
    expect(await offline.cachedHash(101)).toBe(course.hash);
    // A new service has to find the course without help from the instance that stored it.
    expect(await new OfflineCourseService().storedCourse(101)).toEqual(stored);
  });

  it('stores nothing and keeps the earlier copy when a lesson cannot be fetched', async () => {
    const course = await course101();
    // Put there first, so the test can tell a kept earlier copy from a half-finished replacement.
    await new CacheManager().writeToCache(sampleCachedCourse(101));
    // With times: 1 the first lesson request fails, and that is enough to reject the whole course
    // before anything is written.
    ctx.site.faults.set('/course/lesson', { status: 500, times: 1 });
    await expect(new OfflineCourseService().keepCourse(course)).rejects.toThrow();
    expect(storedOnDisk()).toEqual([sampleCachedCourse(101)]);
  });

  it('never writes a course whose download began before the store was emptied', async () => {
    const course = await course101();
    ctx.site.faults.set('/course/lesson', { delayMs: 200, times: 1 });
    const offline = new OfflineCourseService();
    const keeping = offline.keepCourse(course);
    // At 50 ms the first lesson, delayed by 200 ms, is still being fetched. keepCourse has already
    // taken its session by then, so emptying the store now makes the later write refuse.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await offline.forgetAll();
    await expect(keeping).rejects.toThrow(StoreEmptiedError);
    expect(fs.readFileSync(cacheFile, 'utf8')).toBe('');
    expect(await offline.isCached(101)).toBe(false);
  });

  it('stops, writing nothing, when the download is given up', async () => {
    const course = await course101();
    const stop = new AbortController();
    ctx.site.faults.set('/course/lesson', { delayMs: 200, times: 1 });
    const keeping = new OfflineCourseService().keepCourse(course, stop.signal);
    setTimeout(() => stop.abort(), 50);
    await expect(keeping).rejects.toThrow();
    // Nothing was stored before, so the missing file proves that no write took place.
    expect(fs.existsSync(cacheFile)).toBe(false);
  });

  describe('answering from the stored copy', () => {
    beforeEach(async () => {
      // Two separate managers write one after the other; the second write must add to the stored
      // courses, not replace them, as the [7, 9] expected below shows.
      for (const id of [7, 9]) await new CacheManager().writeToCache(sampleCachedCourse(id));
    });

    // In the second row the lookup stays within course 9, and in the third it ends at the missing
    // course. Both give null rather than an error.
    it.each<[string, number, number, number | null]>([
      ['a stored lesson', 9, 9002, 9002],
      ['a lesson the stored course lacks', 9, 7001, null],
      ['a course that is not stored', 8, 8001, null],
    ])('gives %s', async (_what, courseId, lessonId, found) => {
      const lesson = await new OfflineCourseService().storedLesson(courseId, lessonId);
      expect(lesson === null ? null : [lesson.id, lesson.fromCache]).toEqual(
        found === null ? null : [found, true],
      );
    });

    it('lists the stored courses and forgets them all', async () => {
      const offline = new OfflineCourseService();
      expect((await offline.storedCourses())?.courses.map((c) => c?.id)).toEqual([7, 9]);
      expect(await offline.storedCourse(8)).toBeNull();
      await offline.forgetAll();
      expect(await offline.storedCourses()).toBeNull();
      expect(await offline.isCached(7)).toBe(false);
    });
  });

  it('counts a store that cannot be asked as not storing the course', async () => {
    const cache = new CacheManager();
    jest.spyOn(cache, 'isCached').mockRejectedValue(new Error('I/O error'));
    // Passing undefined selects the default lesson source, so just the cache is replaced.
    expect(await new OfflineCourseService(undefined, cache).isCached(7)).toBe(false);
  });
});
