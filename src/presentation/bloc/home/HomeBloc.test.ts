/*
 * Checks the home bloc against a sample site: the order of its requests, the filtering of the
 * layout, the all-or-nothing failure and the overtaking of one load by another. Tests change the
 * site's data or set faults first, then run a load and compare the recorded states.
 */
import { appSettings } from '@sample-site/data/settings';
import { withSampleSite } from '@sample-site/testing';
import { logger, type LogEntry } from '@/core/env/logger';
import { siteAddress } from '@/core/env/siteAddress';
import { HomeBloc } from './HomeBloc';
import { LoadHomeEvent } from './HomeEvent';
import type { HomeState } from './HomeState';

const ctx = withSampleSite();

function record(bloc: HomeBloc): HomeState[] {
  const states: HomeState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

async function loadOnce(): Promise<HomeState[]> {
  const bloc = new HomeBloc();
  const states = record(bloc);
  await bloc.add(new LoadHomeEvent());
  return states;
}

/**
 * Replaces only the layout and keeps the other sample settings, so a changed outcome comes from
 * the entries given here.
 */
function serveLayout(layout: unknown[]) {
  ctx.site.state.data.appSettings = { ...appSettings(ctx.site.url), home_layout: layout };
}

beforeEach(() => siteAddress.set(ctx.site.url));

describe('HomeBloc', () => {
  it('asks for settings, categories, free, newest, rated courses and instructors in turn', async () => {
    const states = await loadOnce();
    // The order is fixed because the bloc awaits each reply before sending the next request. The
    // null sort marks the newest courses, which are asked for without a sort.
    expect(ctx.site.requests.map((r) => [r.path, r.query.sort ?? null])).toEqual([
      ['/app_settings', null],
      ['/categories', null],
      ['/courses/', 'free'],
      ['/courses/', null],
      ['/courses/', 'rating'],
      ['/instructors', 'rating'],
    ]);
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loaded']);
    const loaded = states[1];
    if (loaded?.kind !== 'loaded') throw new Error('not loaded');
    expect(loaded.categories.map((c) => c.id)).toEqual([11, 12, 13, 14, 15]);
    expect(loaded.coursesFree.map((c) => c.id)).toEqual([103, 105]);
    expect(loaded.coursesNew.map((c) => c.id)).toEqual([101, 102, 103, 104, 105, 106]);
    // The bloc does no sorting of its own, so this order is the one the site returned.
    expect(loaded.coursesTrending.map((c) => c.id)).toEqual([104, 101, 102, 103, 105, 106]);
    expect(loaded.instructors.map((i) => i.id)[0]).toBe(7);
    expect(loaded.homeLayout.map((e) => e.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps only the enabled layout entries, in the site order', async () => {
    serveLayout([
      { id: 4, name: 'Top Instructors', enabled: true },
      { id: 1, name: 'Categories', enabled: false },
      { id: 2, name: 'New', enabled: true },
      { id: 2, name: 'New again', enabled: true },
      { id: 9, name: 'Unknown', enabled: true },
    ]);
    const last = (await loadOnce()).at(-1);
    // Only `enabled` decides: entry 1 is dropped, while the repeated id 2 and the unlisted id 9
    // both stay.
    expect(last?.kind === 'loaded' && last.homeLayout.map((e) => e.id)).toEqual([4, 2, 2, 9]);
  });

  it('gives an empty layout when every entry is disabled', async () => {
    serveLayout([{ id: 1, name: 'Categories', enabled: false }]);
    const last = (await loadOnce()).at(-1);
    // An empty layout still counts as a successful load and not as an error.
    expect(last?.kind === 'loaded' && last.homeLayout).toEqual([]);
  });

  // Each fault is wrapped in a function because the table is built while the tests are being
  // declared; the site is touched only when a case runs.
  it.each([
    ['the settings fail', () => ctx.site.faults.set('/app_settings', { status: 500 })],
    ['the categories fail', () => ctx.site.faults.set('/categories', { malformed: true })],
    ['a course list fails', () => ctx.site.faults.set('/courses/', { status: 500 })],
    ['the instructors fail', () => ctx.site.faults.set('/instructors', { drop: true })],
    ['a layout entry has no "enabled"', () => serveLayout([{ id: 1, name: 'Categories' }])],
    ['the settings have no layout', () => (ctx.site.state.data.appSettings = { options: {} })],
  ])('logs and shows nothing of a partial load when %s', async (_name, arrange) => {
    arrange();
    const entries: LogEntry[] = [];
    const undo = logger.setSink((entry) => entries.push(entry));
    let states: HomeState[];
    try {
      states = await loadOnce();
    } finally {
      // Restores the sink even when the load throws, so later tests do not log into this array.
      undo();
    }
    // Even when the instructors, the last request, fail after the other lists have arrived, no
    // loaded state is emitted.
    expect(states.map((s) => s.kind)).toEqual(['initial', 'error']);
    expect(entries.filter((e) => e.level === 'error').map((e) => e.message)).toEqual([
      'Error with homeBloc',
    ]);
  });

  it('returns to the loader on every load and lets the latest load decide', async () => {
    const bloc = new HomeBloc();
    // Started before the recorder is attached, so its own initial state is not in the list; the
    // one seen below comes from the second load.
    void bloc.add(new LoadHomeEvent());
    const states = record(bloc);
    ctx.site.faults.set('/app_settings', { delayMs: 150, times: 1 });
    const second = bloc.add(new LoadHomeEvent());
    await second;
    // Waits past the 150 ms delay, so a late result of the overtaken load would have had time to
    // show up as an extra state.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loaded']);
  });
});
