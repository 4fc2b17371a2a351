/*
 * Drives the search bloc against a sample site and checks both the states it emits and the
 * requests it sends. Before each test the app is pointed at that site and the logger is diverted
 * into an array, which is undone afterwards. A test subscribes, adds a fetch event and awaits it,
 * so the states, the request list and the captured log are complete when the expectations run.
 */
import { withSampleSite } from '@sample-site/testing';
import { logger, type LogEntry } from '@/core/env/logger';
import { siteAddress } from '@/core/env/siteAddress';
import { SearchScreenBloc } from './SearchScreenBloc';
import { FetchEvent } from './SearchScreenEvent';
import type { SearchScreenState } from './SearchScreenState';

const ctx = withSampleSite();
/**
 * The array is read only when this is called, so it sees the entries of the current test even
 * though beforeEach replaces the array.
 */
const errorLogs = () => logs.filter((l) => l.level === 'error').map((l) => [l.level, l.message]);
let logs: LogEntry[];
let restoreLog: () => void;

/**
 * Subscribing does not replay the current state: the list holds only what is emitted afterwards.
 * The leading 'initial' in the tests therefore comes from the fetch handler, not from
 * construction.
 */
function record(bloc: SearchScreenBloc): SearchScreenState[] {
  const states: SearchScreenState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

const calls = () => ctx.site.requests.map((r) => [r.method, r.path, r.query]);

beforeEach(() => {
  siteAddress.set(ctx.site.url);
  logs = [];
  restoreLog = logger.setSink((entry) => logs.push(entry));
});
afterEach(() => restoreLog());

describe('SearchScreenBloc', () => {
  it('loads the default course list, then ten popular searches', async () => {
    const bloc = new SearchScreenBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent());
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loaded']);
    const last = states[1];
    expect(last.kind === 'loaded' && last.popularSearches).toEqual([
      'design',
      'typescript',
      'photography',
      'business plan',
      'react native',
    ]);
    expect(last.kind === 'loaded' && last.courses.map((c) => c.id)).toEqual([
      101, 102, 103, 104, 105, 106,
    ]);
    expect(calls()).toEqual([
      ['GET', '/courses/', {}],
      ['GET', '/popular_searches', { limit: '10' }],
    ]);
  });

  it('keeps the lists once loaded: a second fetch sends nothing and emits nothing', async () => {
    const bloc = new SearchScreenBloc();
    await bloc.add(new FetchEvent());
    // Emptied in place, so that the expectation below sees only what the second fetch sends.
    ctx.site.requests.length = 0;
    const states = record(bloc);
    await bloc.add(new FetchEvent());
    expect(states).toEqual([]);
    expect(ctx.site.requests).toEqual([]);
    expect(bloc.state.kind).toBe('loaded');
  });

  it.each([
    ['the course list', '/courses/', ['/courses/']],
    ['the popular searches', '/popular_searches', ['/courses/', '/popular_searches']],
  ])(
    'shows the error state when %s fails, and fetches both again next time',
    async (_, path, sent) => {
      // Only one request fails, so the next fetch can succeed without the fault being cleared.
      ctx.site.faults.set(path, { status: 500, times: 1 });
      const bloc = new SearchScreenBloc();
      const states = record(bloc);
      await bloc.add(new FetchEvent());
      expect(states.map((s) => s.kind)).toEqual(['initial', 'error']);
      // The two calls run one after the other: when the course list fails, the popular searches
      // are never asked for.
      expect(ctx.site.requests.map((r) => r.path)).toEqual(sent);
      expect(errorLogs()).toEqual([['error', 'Error getPopularSearches']]);

      ctx.site.requests.length = 0;
      await bloc.add(new FetchEvent());
      expect(states.map((s) => s.kind)).toEqual(['initial', 'error', 'initial', 'loaded']);
      // Even when the courses had arrived the first time, one missing list makes the next fetch
      // ask for both.
      expect(ctx.site.requests.map((r) => r.path)).toEqual(['/courses/', '/popular_searches']);
    },
  );

  it('treats a malformed reply as a failure', async () => {
    ctx.site.faults.set('/popular_searches', { malformed: true });
    const bloc = new SearchScreenBloc();
    await bloc.add(new FetchEvent());
    expect(bloc.state.kind).toBe('error');
  });
});
