/*
 * Checks how the results bloc moves from loading to its outcome, using a sample site for the
 * request and a real cache file on disk for the offline case. The token, the mocks and that file
 * outlive a single test, so they are set or cleared around each one. A leftover cache file would
 * turn the expected initial state after a failure into a warning.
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
import { FinalBloc } from './FinalBloc';
import { LoadFinalEvent } from './FinalEvent';
import type { FinalState } from './FinalState';

const ctx = withSampleSite();
const cacheFile = path.join(nodeFileSystemPaths.documentDir, CACHE_FILE);

/**
 * Subscribes before the first load, so the loading state is caught too. Repeated loads are awaited
 * one by one on the same bloc, so none overtakes another.
 */
async function load(courseId: number, times = 1): Promise<FinalState[]> {
  const bloc = new FinalBloc();
  const states: FinalState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (let i = 0; i < times; i++) await bloc.add(new LoadFinalEvent(courseId));
  await bloc.close();
  return states;
}

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save('7|c0ffee7d1e5e4a7b9a3f');
});

afterEach(() => {
  jest.restoreAllMocks();
  // With `force`, a missing file is no error, so tests that never wrote one pass through here as
  // well.
  fs.rmSync(cacheFile, { force: true });
});

afterAll(() => apiToken.remove());

describe('FinalBloc', () => {
  it('starts in its initial state', () => {
    expect(new FinalBloc().state.kind).toBe('initial');
  });

  it('posts the course id and loads the results', async () => {
    const states = await load(101);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    const loaded = states[1];
    // Throwing here narrows the union, so `response` can be read below without a cast.
    if (loaded?.kind !== 'loaded') throw new Error('not loaded');
    expect(loaded.response).toMatchObject({
      courseCompleted: false,
      course: { courseId: 101 },
      curriculum: { quiz: { total: 1 } },
    });
    const request = ctx.site.requests.find((r) => r.path === '/course/results');
    expect(request?.method).toBe('POST');
    expect(request?.body).toEqual({ course_id: 101 });
  });

  it('gives a completed course with its certificate address', async () => {
    const [, loaded] = await load(104);
    if (loaded?.kind !== 'loaded') throw new Error('not loaded');
    expect(loaded.response.courseCompleted).toBe(true);
    expect(loaded.response.certificateUrl).toBe(`${ctx.site.url}/certificates/104/`);
  });

  it.each([
    ['stored for offline study', true, 'cacheWarning'],
    ['not stored', false, 'initial'],
  ])('after a failed load of a course %s ends in %s', async (_what, stored, last) => {
    // The file has to exist before the load, since the bloc looks the course up only after the
    // request has failed. The stored id is the same 101 that is loaded.
    if (stored) {
      const store = { courses: [sampleCachedCourse(101)] };
      fs.writeFileSync(cacheFile, JSON.stringify(CachedCourses.toJson(store)));
    }
    // The spy has no replacement body, so the logger still runs while its calls are recorded.
    const log = jest.spyOn(logger, 'error');
    ctx.site.faults.set('/course/results', { drop: true });
    const states = await load(101);
    expect(states.map((s) => s.kind)).toEqual(['loading', last]);
    // The third argument is the stack, which the bloc passes only for a real Error; undefined
    // would not match.
    expect(log).toHaveBeenCalledWith(
      'Error getCourseResults',
      expect.anything(),
      expect.any(String),
    );
  });

  it('loads again through the loading state after a failure', async () => {
    // The fault is spent on the first load, so the second one succeeds. The course is not stored,
    // which is why the failure ends in initial.
    ctx.site.faults.set('/course/results', { status: 500, times: 1 });
    const states = await load(101, 2);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'initial', 'loading', 'loaded']);
  });
});
