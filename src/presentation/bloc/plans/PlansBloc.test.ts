/*
 * Runs PlansBloc against the sample site and checks its states, its request and its error log. No
 * learner is signed in here, so the successful load also covers a visitor. Each test subscribes
 * before adding the fetch, and a sink collects the error entries the bloc logs.
 */
import { withSampleSite } from '@sample-site/testing';
import { logger, type LogEntry } from '@/core/env/logger';
import { lastRequest, pointAtSite } from '@/data/testing/remoteTestSetup';
import { PlansBloc } from './PlansBloc';
import { FetchEvent } from './PlansEvent';
import type { PlansState } from './PlansState';

const ctx = withSampleSite();
pointAtSite(ctx);

let logged: LogEntry[];
let undoSink: () => void;
beforeEach(() => {
  logged = [];
  undoSink = logger.setSink((entry) => {
    if (entry.level === 'error') logged.push(entry);
  });
});
afterEach(() => undoSink());

function record(bloc: PlansBloc): PlansState[] {
  const states: PlansState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('PlansBloc', () => {
  it('loads every plan in the site order, without a course id, also for a visitor', async () => {
    const bloc = new PlansBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent());
    expect(states.map((s) => s.kind)).toEqual(['loaded']);
    const loaded = states[0];
    // The kind check narrows the type for the compiler; for another state the expression is false
    // and the comparison fails.
    expect(loaded.kind === 'loaded' && loaded.plans.map((p) => p.name)).toEqual([
      'Monthly',
      'Annual',
      'Team',
    ]);
    const request = lastRequest(ctx);
    expect([request.method, request.path, request.query]).toEqual(['GET', '/plans', {}]);
  });

  // All three failures must end alike: one error state and one log entry, with no loaded state
  // before them.
  it.each<[string, () => void]>([
    ['fails', () => ctx.site.faults.set('/plans', { status: 500 })],
    ['answers with malformed JSON', () => ctx.site.faults.set('/plans', { malformed: true })],
    ['drops the connection', () => ctx.site.faults.set('/plans', { drop: true })],
  ])('logs and offers a retry when the site %s', async (_what, arrange) => {
    arrange();
    const bloc = new PlansBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent());
    expect(states.map((s) => s.kind)).toEqual(['error']);
    expect(logged.map((e) => e.message)).toEqual(['Error getPlans']);
  });

  it('shows the loading state again when retrying after a failure', async () => {
    // One failing request, then a good one: the retry finds the bloc in the error state, so
    // initial appears between error and loaded.
    ctx.site.faults.set('/plans', { status: 500, times: 1 });
    const bloc = new PlansBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent());
    await bloc.add(new FetchEvent());
    expect(states.map((s) => s.kind)).toEqual(['error', 'initial', 'loaded']);
  });
});
