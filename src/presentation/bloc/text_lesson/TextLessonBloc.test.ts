/*
 * Checks how a text lesson is loaded: from a sample site, from the offline course file when the
 * connection drops, and with a failure text when neither works. Each test starts with the site
 * address and a saved token, and removes the offline file and any spies afterwards. Most tests go
 * through one helper that runs a single fetch on a new bloc and returns the states it emitted.
 * Site faults decide which source has to answer.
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
import { TextLessonBloc } from './TextLessonBloc';
import { FetchEvent } from './TextLessonEvent';
import type { TextLessonState } from './TextLessonState';

const ctx = withSampleSite();
const TOKEN = '7|c0ffee7d1e5e4a7b9a3f';
/**
 * Writing this file directly gives the offline store its content without running a download.
 */
const cacheFile = path.join(nodeFileSystemPaths.documentDir, CACHE_FILE);

async function fetchStates(courseId: number, lessonId: number): Promise<TextLessonState[]> {
  const bloc = new TextLessonBloc();
  const states: TextLessonState[] = [];
  bloc.subscribe((state) => states.push(state));
  await bloc.add(new FetchEvent(courseId, lessonId));
  await bloc.close();
  return states;
}

/**
 * Replaces the whole file, so only the ids of the latest call are stored.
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
  // With force, a missing file is no error; several tests never write one.
  fs.rmSync(cacheFile, { force: true });
});

// The token is saved outside the bloc, so it is removed once the last test has run.
afterAll(() => apiToken.remove());

describe('TextLessonBloc', () => {
  it('starts in the loading state', () => {
    expect(new TextLessonBloc().state.kind).toBe('initial');
  });

  it('loads the lesson from the site with the course and item ids', async () => {
    const states = await fetchStates(101, 1001);
    // The bloc is already in 'initial' when created, but the subscriber sees only later emissions;
    // this first entry comes from the handler.
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loaded']);
    const loaded = states[1];
    // Narrows the state type for the lines below as well as failing the test.
    if (loaded.kind !== 'loaded') throw new Error('not loaded');
    expect(loaded.lessonResponse).toMatchObject({
      id: 1001,
      title: 'How this course works',
      prevLesson: null,
      nextLesson: 1002,
      nextLessonType: 'video',
      section: { label: 'Getting started' },
    });
    const request = ctx.site.requests.find((r) => r.path === '/course/lesson');
    expect(request?.method).toBe('POST');
    expect(request?.body).toMatchObject({ course_id: 101, item_id: 1001 });
  });

  it('answers from the offline copy when the site cannot be reached', async () => {
    storeCourses(101);
    ctx.site.faults.set('/course/lesson', { drop: true });
    // The id 101002 belongs to the second lesson of the stored sample course, as the last
    // expectation confirms.
    const states = await fetchStates(101, 101002);
    const last = states.at(-1);
    expect(last?.kind).toBe('loaded');
    if (last?.kind !== 'loaded') return;
    // This flag is how a reader of the response can tell the offline copy from a site reply.
    expect(last.lessonResponse.fromCache).toBe(true);
    expect(last.lessonResponse.id).toEqual(sampleCachedCourse(101).lessons[1]?.id);
  });

  it.each([
    ['the site fails', { status: 500 }, /^Exception: HttpFailure \[status 500\]/],
    ['the reply is not JSON', { malformed: true }, /^Exception: /],
    ['the connection drops and nothing is stored', { drop: true }, /^Exception: HttpFailure/],
  ])('shows the failure text when %s', async (_what, fault, message) => {
    // The spy still calls the real logger; it only records the arguments.
    const log = jest.spyOn(logger, 'error');
    ctx.site.faults.set('/course/lesson', fault);
    const states = await fetchStates(101, 1001);
    expect(states.map((s) => s.kind)).toEqual(['initial', 'error']);
    const error = states[1];
    if (error.kind !== 'error') throw new Error('no error');
    expect(error.message).toMatch(message);
    expect(log).toHaveBeenCalledWith(
      'Error with method getLesson() - "/course/lesson"',
      expect.anything(),
      expect.any(String),
    );
  });

  it('fails for a course the learner is not enrolled in', async () => {
    const states = await fetchStates(999, 1);
    expect(states.at(-1)?.kind).toBe('error');
  });

  it('loads again after a failure through the loading state', async () => {
    // The fault covers one request, so the second fetch gets through.
    ctx.site.faults.set('/course/lesson', { status: 500, times: 1 });
    const bloc = new TextLessonBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.kind));
    await bloc.add(new FetchEvent(101, 1001));
    await bloc.add(new FetchEvent(101, 1001));
    await bloc.close();
    // The second 'initial' shows that a retry leaves the error state before the new reply arrives.
    expect(states).toEqual(['initial', 'error', 'initial', 'loaded']);
  });
});
