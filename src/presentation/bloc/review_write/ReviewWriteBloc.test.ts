/*
 * Checks the review form's machine against the sample site: loading the account, posting the
 * review and the overlap of the two. run() adds its events one after the other to a single bloc,
 * so what the first stored is there for the second. The last test builds its bloc by hand, because
 * it needs both requests under way at once.
 */
import { withSampleSite } from '@sample-site/testing';
import { logger } from '@/core/env/logger';
import { pointAtSite, signInAsLearner } from '@/data/testing/remoteTestSetup';
import { ReviewWriteBloc } from './ReviewWriteBloc';
import { FetchEvent, type ReviewWriteEvent, SaveReviewEvent } from './ReviewWriteEvent';
import type { ReviewWriteState } from './ReviewWriteState';

const ctx = withSampleSite();
pointAtSite(ctx);
afterEach(() => jest.restoreAllMocks());

async function run(...events: ReviewWriteEvent[]): Promise<ReviewWriteState[]> {
  const bloc = new ReviewWriteBloc();
  const states: ReviewWriteState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Awaiting each event keeps them from overlapping: the account load is through before the post
  // starts.
  for (const event of events) await bloc.add(event);
  await bloc.close();
  return states;
}

describe('ReviewWriteBloc', () => {
  it('loads the account, posts the review in the query and keeps the account', async () => {
    await signInAsLearner();
    const states = await run(new FetchEvent(), new SaveReviewEvent(104, 4, 'Clear & useful'));
    expect(states.map((s) => s.kind)).toEqual(['loaded', 'loadingAdd', 'success']);
    const success = states[2];
    // The check of the kind narrows the union; with another kind the value is false and the
    // expectation fails.
    expect(success.kind === 'success' && success.account?.login).toBe('learner');
    const post = ctx.site.requests.find((r) => r.method === 'PUT');
    // The '&' in the text tests the escaping: left as it is, it would end the review parameter
    // after 'Clear '.
    expect([post?.path, post?.query, post?.rawBody]).toEqual([
      '/course_reviews',
      { id: '104', mark: '4', review: 'Clear & useful' },
      '',
    ]);
  });

  it('fails the post the site refuses in its reply, and logs it', async () => {
    await signInAsLearner();
    const log = jest.spyOn(logger, 'error');
    // The bloc checks no range, so the 9 is passed on and the refusal supplies the message.
    const states = await run(new SaveReviewEvent(104, 9, 'Too many stars'));
    expect(states.map((s) => s.kind)).toEqual(['loadingAdd', 'errorAdd']);
    expect(states[1]).toMatchObject({ message: 'Please rate the course from 1 to 5.' });
    expect(log).toHaveBeenCalledWith(
      'Error with method addReview()',
      expect.anything(),
      expect.any(String),
    );
  });

  it('reports a failed account load and still posts, with no account to carry', async () => {
    await signInAsLearner();
    // One failed account load leaves the bloc's account at null, and the later success carries
    // that null.
    ctx.site.faults.set('/account/', { status: 500, times: 1 });
    const states = await run(new FetchEvent(), new SaveReviewEvent(104, 5, 'Great'));
    expect(states.map((s) => s.kind)).toEqual(['errorLoaded', 'loadingAdd', 'success']);
    expect(states[2]).toMatchObject({ account: null });
  });

  it('posts the review once when the account reply lands between two send taps', async () => {
    await signInAsLearner();
    // The account reply lands after about 80 ms, while the post still has some 120 ms to go.
    ctx.site.faults.set('/account/', { delayMs: 80, times: 1 });
    ctx.site.faults.set('/course_reviews', { delayMs: 200, times: 1 });
    const bloc = new ReviewWriteBloc();
    const states: ReviewWriteState[] = [];
    bloc.subscribe((state) => states.push(state));
    const loading = bloc.add(new FetchEvent());
    const first = bloc.add(new SaveReviewEvent(104, 4, 'Clear'));
    await loading;
    // The account is in, and the button still shows the review on its way.
    expect(bloc.state.kind).toBe('loadingAdd');
    const second = bloc.add(new SaveReviewEvent(104, 4, 'Clear'));
    // The second add() has to resolve as well, although its event posts nothing.
    await Promise.all([first, second]);
    expect(ctx.site.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect(states.map((s) => s.kind)).toEqual(['loadingAdd', 'success']);
    // The account was stored when its reply came, so the success carries it even though 'loaded'
    // was never emitted.
    expect(bloc.state).toMatchObject({ account: { login: 'learner' } });
    await bloc.close();
  });
});
