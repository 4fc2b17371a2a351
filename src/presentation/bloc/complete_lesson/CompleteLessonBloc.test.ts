/*
 * Runs the lesson completion bloc against a sample site and checks the states it emits, the
 * request it sends and the lesson as the site then reports it. Each run uses a fresh bloc, while
 * the site address and the token are set again before every test.
 */
import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { logger } from '@/core/env/logger';
import { siteAddress } from '@/core/env/siteAddress';
import { LessonRepositoryImpl } from '@/data/repository/LessonRepositoryImpl';
import { CompleteLessonBloc } from './CompleteLessonBloc';
import { UpdateLessonEvent } from './CompleteLessonEvent';

const ctx = withSampleSite();

/**
 * Subscribing comes before the event, yet the list starts with loading: the initial state is not
 * replayed to a new subscriber.
 */
async function complete(courseId: number, lessonId: number): Promise<string[]> {
  const bloc = new CompleteLessonBloc();
  const states: string[] = [];
  bloc.subscribe((state) => states.push(state.kind));
  await bloc.add(new UpdateLessonEvent(courseId, lessonId));
  await bloc.close();
  return states;
}

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save('7|c0ffee7d1e5e4a7b9a3f');
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => apiToken.remove());

describe('CompleteLessonBloc', () => {
  it('starts initial', () => {
    expect(new CompleteLessonBloc().state.kind).toBe('initial');
  });

  it('marks the lesson completed on the site', async () => {
    expect(await complete(101, 1003)).toEqual(['loading', 'success']);
    const request = ctx.site.requests.find((r) => r.path === '/course/lesson/complete');
    expect(request?.method).toBe('PUT');
    // Read back through a separate repository, so the check does not rest on the bloc's own
    // success state.
    const lesson = await new LessonRepositoryImpl().getLesson(101, 1003);
    expect(lesson.completed).toBe(true);
  });

  // Each entry is a function, so its fault is planted inside the test, after the setup; it returns
  // the course id to use.
  const cases: [string, () => number][] = [
    [
      'the site fails',
      () => {
        ctx.site.faults.set('/course/lesson/complete', { status: 500 });
        return 101;
      },
    ],
    [
      'the connection drops',
      () => {
        ctx.site.faults.set('/course/lesson/complete', { drop: true });
        return 101;
      },
    ],
    ['the course is not the learner’s', () => 999],
  ];

  it.each(cases)('ends in the error state and logs when %s', async (_what, arrange) => {
    const log = jest.spyOn(logger, 'error');
    const courseId = arrange();
    expect(await complete(courseId, 1003)).toEqual(['loading', 'error']);
    // The third argument is a string only if the caught value was an Error with a stack.
    expect(log).toHaveBeenCalledWith('Error completeLesson', expect.anything(), expect.any(String));
  });
});
