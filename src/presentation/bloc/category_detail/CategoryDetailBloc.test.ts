/*
 * Runs CategoryDetailBloc against the sample site and checks its states, its requests and its
 * error log. The cases cover a normal load, an empty category, a failure of either request and two
 * overlapping fetches.
 */
import { withSampleSite } from '@sample-site/testing';
import { logger, type LogEntry } from '@/core/env/logger';
import { siteAddress } from '@/core/env/siteAddress';
import { CategoryDetailBloc } from './CategoryDetailBloc';
import { FetchEvent } from './CategoryDetailEvent';
import type { CategoryDetailState } from './CategoryDetailState';

const ctx = withSampleSite();
let logs: LogEntry[];
let restoreLog: () => void;

function record(bloc: CategoryDetailBloc): CategoryDetailState[] {
  const states: CategoryDetailState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

beforeEach(() => {
  siteAddress.set(ctx.site.url);
  logs = [];
  restoreLog = logger.setSink((entry) => logs.push(entry));
});
afterEach(() => restoreLog());

describe('CategoryDetailBloc', () => {
  it('loads every category, then the courses of the one asked for', async () => {
    const bloc = new CategoryDetailBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent(12));
    // 'initial' comes from the handler, which emits a fresh loading state on each fetch, not from
    // the subscription.
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loaded']);
    const last = states[1];
    expect(last.kind === 'loaded' && last.categories.map((c) => c.id)).toEqual([
      11, 12, 13, 14, 15,
    ]);
    expect(last.kind === 'loaded' && last.courses.map((c) => c.id)).toEqual([102, 103, 106]);
    expect(ctx.site.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/categories', {}],
      ['GET', '/courses/', { category: '12' }],
    ]);
  });

  it('loads a category without courses as an empty list', async () => {
    const bloc = new CategoryDetailBloc();
    await bloc.add(new FetchEvent(15));
    expect(bloc.state.kind === 'loaded' && bloc.state.courses).toEqual([]);
  });

  // Both requests share one try block, so a failure of the second also ends in the error state,
  // and the categories already loaded are not shown.
  it.each(['/categories', '/courses/'])('names the failed category when %s fails', async (path) => {
    ctx.site.faults.set(path, { status: 500 });
    const bloc = new CategoryDetailBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent(13));
    expect(states.map((s) => s.kind)).toEqual(['initial', 'error']);
    expect(bloc.state.kind === 'error' && bloc.state.categoryId).toBe(13);
    expect(logs.filter((l) => l.level === 'error').map((l) => l.message)).toEqual([
      'Error getCategories/getCourses',
    ]);
  });

  it('loads the list again on every fetch and shows the latest category chosen', async () => {
    // Slows the first category request alone. The fetch for 11 then ends after the one for 14, and
    // its late result must not replace course 104.
    ctx.site.faults.set('/categories', { delayMs: 150, times: 1 });
    const bloc = new CategoryDetailBloc();
    const first = bloc.add(new FetchEvent(11));
    // Gives the first request time to reach the site and use up the single delay before the second
    // one starts.
    await new Promise((r) => setTimeout(r, 20));
    const second = bloc.add(new FetchEvent(14));
    await Promise.all([first, second]);
    expect(bloc.state.kind === 'loaded' && bloc.state.courses.map((c) => c.id)).toEqual([104]);
    expect(ctx.site.requests.filter((r) => r.path === '/categories')).toHaveLength(2);
  });
});
