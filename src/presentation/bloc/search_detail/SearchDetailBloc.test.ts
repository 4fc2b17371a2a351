/*
 * Checks the course search of a results screen against a sample site: which query each text and
 * category produces, which courses come back, and how failures and overlapping searches end. Each
 * test starts with no stored language and a fresh log capture. Recorded states and the site's
 * request list are compared after the awaited event, so the order of both matters.
 */
import { withSampleSite } from '@sample-site/testing';
import { logger, type LogEntry } from '@/core/env/logger';
import { preferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import { SearchDetailBloc } from './SearchDetailBloc';
import { FetchEvent } from './SearchDetailEvent';
import type { SearchDetailState } from './SearchDetailState';

const ctx = withSampleSite();
const errorLogs = () => logs.filter((l) => l.level === 'error').map((l) => [l.level, l.message]);
let logs: LogEntry[];
let restoreLog: () => void;

function record(bloc: SearchDetailBloc): SearchDetailState[] {
  const states: SearchDetailState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Gives null for any state but the loaded one, so a failed search cannot pass for a search that
 * found nothing.
 */
const ids = (state: SearchDetailState | undefined) =>
  state?.kind === 'loaded' ? state.courses.map((c) => c.id) : null;

beforeEach(() => {
  siteAddress.set(ctx.site.url);
  // A stored language is added to the query as lang, which would break the exact query
  // comparisons.
  preferences.remove('selectedLangAbbr');
  logs = [];
  restoreLog = logger.setSink((entry) => logs.push(entry));
});
afterEach(() => restoreLog());

describe('SearchDetailBloc', () => {
  it.each([
    ['an empty text lists every course', '', null, {}, [101, 102, 103, 104, 105, 106]],
    ['a text is sent as "s"', 'react', null, { s: 'react' }, [106]],
    ['a category limits the list', '', 12, { category: '12' }, [102, 103, 106]],
    ['text and category together', 'rest', 12, { category: '12', s: 'rest' }, [103]],
    ['a trailing space is sent untrimmed', 'design ', null, { s: 'design ' }, [101]],
  ])('%s', async (_, text, category, query, found) => {
    const bloc = new SearchDetailBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent(text, category));
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    expect(ids(states[1])).toEqual(found);
    expect(ctx.site.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/courses/', query],
    ]);
  });

  it('sends the stored language with the search', async () => {
    // The event carries no language; the search picks it up from the preferences.
    preferences.setString('selectedLangAbbr', 'de');
    await new SearchDetailBloc().add(new FetchEvent('design'));
    expect(ctx.site.requests[0]?.query).toEqual({ s: 'design', lang: 'de' });
  });

  it('ends a failed search in the nothing-found state and logs it', async () => {
    ctx.site.faults.set('/courses/', { status: 500 });
    const bloc = new SearchDetailBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent('design'));
    expect(states.map((s) => s.kind)).toEqual(['loading', 'failed']);
    expect(errorLogs()).toEqual([['error', 'Error getCourses']]);
  });

  it('shows the reply to the latest text when an older reply arrives last', async () => {
    // Only the first request is held back, for 150 ms; the second is answered at once and
    // overtakes it.
    ctx.site.faults.set('/courses/', { delayMs: 150, times: 1 });
    const bloc = new SearchDetailBloc();
    const states = record(bloc);
    const slow = bloc.add(new FetchEvent('de'));
    // Gives the first request time to reach the site and take the one-time delay before the second
    // is sent.
    await new Promise((r) => setTimeout(r, 20));
    const quick = bloc.add(new FetchEvent('design'));
    await Promise.all([slow, quick]);
    // Both searches announce loading, but the overtaken one emits no result: only course 101, the
    // match for 'design', is left.
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loading', 'loaded']);
    expect(ids(bloc.state)).toEqual([101]);
    expect(ctx.site.requests.map((r) => r.query.s)).toEqual(['de', 'design']);
  });
});
