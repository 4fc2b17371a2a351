/*
 * Drives the simple home's bloc against the sample site and checks both the states it emits and
 * the requests the site recorded. Every case starts with the site's address set and the language
 * code stored as de, then records states before a load event is added. Replies are shaped through
 * the shared ctx, either by changing the site's data or by planting a fault on /courses/, and this
 * has to happen before the load runs.
 */
import { withSampleSite } from '@sample-site/testing';
import { logger, type LogEntry } from '@/core/env/logger';
import { preferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import { createHomeSimpleBloc, HomeSimpleBloc } from './HomeSimpleBloc';
import { LoadHomeSimpleEvent } from './HomeSimpleEvent';
import type { HomeSimpleState } from './HomeSimpleState';

const ctx = withSampleSite();

/**
 * Collects only what is emitted after subscribing; the state held at creation is not replayed, so
 * a plain load gives ['loaded'] and not ['initial', 'loaded'].
 */
function record(bloc: HomeSimpleBloc): HomeSimpleState[] {
  const states: HomeSimpleState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Gives timers and network callbacks one turn to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  siteAddress.set(ctx.site.url);
  preferences.setString('selectedLangAbbr', 'de');
});
afterEach(() => preferences.remove('selectedLangAbbr'));

describe('HomeSimpleBloc', () => {
  it('asks for the newest courses once and emits them in reply order, with nothing before', async () => {
    const bloc = new HomeSimpleBloc();
    const states = record(bloc);
    expect(bloc.state.kind).toBe('initial');
    await bloc.add(new LoadHomeSimpleEvent());
    expect(ctx.site.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/courses/', { sort: 'date_low', lang: 'de' }],
    ]);
    expect(states.map((s) => s.kind)).toEqual(['loaded']);
    const last = states[0];
    // The kind check narrows the union; any other state yields false and fails the comparison.
    expect(last?.kind === 'loaded' && last.courses.map((c) => c.id)).toEqual([
      106, 105, 104, 103, 102, 101,
    ]);
  });

  it('shows the empty state when the reply holds no course', async () => {
    ctx.site.state.data.courses = [];
    const bloc = new HomeSimpleBloc();
    const states = record(bloc);
    await bloc.add(new LoadHomeSimpleEvent());
    expect(states.map((s) => s.kind)).toEqual(['empty']);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['an unreadable reply', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ])('logs once and ends in the error state on %s', async (_name, fault) => {
    ctx.site.faults.set('/courses/', fault);
    const entries: LogEntry[] = [];
    const undo = logger.setSink((entry) => entries.push(entry));
    try {
      const bloc = new HomeSimpleBloc();
      const states = record(bloc);
      await bloc.add(new LoadHomeSimpleEvent());
      expect(states.map((s) => s.kind)).toEqual(['error']);
    } finally {
      // Runs even when an expectation throws, so later cases do not log into this array.
      undo();
    }
    expect(entries.filter((e) => e.level === 'error').map((e) => e.message)).toEqual([
      'Error with method getCourses() - Home Simple Bloc',
    ]);
  });

  it('moves from the error state straight to the list on a retry', async () => {
    // The fault serves one request, so the second load gets the real reply.
    ctx.site.faults.set('/courses/', { status: 500, times: 1 });
    const bloc = new HomeSimpleBloc();
    const states = record(bloc);
    await bloc.add(new LoadHomeSimpleEvent());
    await bloc.add(new LoadHomeSimpleEvent());
    expect(states.map((s) => s.kind)).toEqual(['error', 'loaded']);
  });

  it('starts loading as soon as the app-wide instance is created', async () => {
    const bloc = createHomeSimpleBloc();
    const states = record(bloc);
    // The factory drops the promise of its load, so the case polls for the first state.
    while (states.length === 0) await settle();
    expect(states.map((s) => s.kind)).toEqual(['loaded']);
    expect(ctx.site.requests).toHaveLength(1);
  });
});
