/*
 * Runs the wishlist bloc against a sample site over its real token store and repository, and
 * checks both of its outputs: the states it emits and the one-off effects of a removal. The setup
 * points the app at the site, signs a learner in and redirects the log into an array, so each test
 * starts signed in with an empty log. Tests then steer the outcome by switching the token or by
 * setting a fault on a path before the request goes out. Several leave an event unawaited on
 * purpose, to look at the bloc while its request is still running.
 */
import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { logger, type LogEntry } from '@/core/env/logger';
import { siteAddress } from '@/core/env/siteAddress';
import { FavoritesBloc } from './FavoritesBloc';
import { DeleteEvent, FetchFavorites } from './FavoritesEvent';
import type { FavoritesEffect } from './FavoritesEffect';
import type { FavoritesState } from './FavoritesState';

const ctx = withSampleSite();
const LEARNER = '7|c0ffee7d1e5e4a7b9a3f';
let logs: LogEntry[];
let restoreLog: () => void;

/**
 * Collects the states emitted after this call; the current state is not replayed. A recorder
 * attached after a load therefore starts empty and shows only what the next event causes.
 */
function record(bloc: FavoritesBloc): FavoritesState[] {
  const states: FavoritesState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

function effectsOf(bloc: FavoritesBloc): FavoritesEffect[] {
  const effects: FavoritesEffect[] = [];
  bloc.subscribeEffects((e) => effects.push(e));
  return effects;
}

/**
 * Gives null for a state without a list, so comparing with an id array also fails when the bloc is
 * not in its loaded state.
 */
const ids = (state: FavoritesState) =>
  state.kind === 'loaded' ? state.courses.map((c) => c.id) : null;
const errorLogs = () => logs.filter((l) => l.level === 'error').map((l) => l.message);

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save(LEARNER);
  logs = [];
  // The sink reads the variable `logs` at each entry, so it fills the array made for the current
  // test. The returned function puts the former sink back and has to run after each test.
  restoreLog = logger.setSink((entry) => logs.push(entry));
});
afterEach(() => restoreLog());
afterAll(() => apiToken.remove());

describe('FavoritesBloc', () => {
  it('loads the wishlist with the user token', async () => {
    const bloc = new FavoritesBloc();
    const states = record(bloc);
    await bloc.add(new FetchFavorites());
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loaded']);
    expect(ids(bloc.state)).toEqual([101, 104]);
    const sent = ctx.site.requests[0];
    expect([sent?.method, sent?.path, sent?.query, sent?.headers.token]).toEqual([
      'GET',
      '/courses',
      { wishlist: '1' },
      LEARNER,
    ]);
  });

  it('sends nothing and reports the signed-out state without a token', async () => {
    await apiToken.remove();
    const bloc = new FavoritesBloc();
    const states = record(bloc);
    await bloc.add(new FetchFavorites());
    expect(states.map((s) => s.kind)).toEqual(['initial', 'unauthorized']);
    // The token is checked before the repository is called, so a signed-out load leaves no request
    // at all.
    expect(ctx.site.requests).toEqual([]);
  });

  it('reports an empty wishlist as empty', async () => {
    await apiToken.save('2|d3m0d3m0d3m0d3m0d3m0');
    const bloc = new FavoritesBloc();
    await bloc.add(new FetchFavorites());
    expect(bloc.state.kind).toBe('empty');
  });

  // Both faults reach the same catch block, which logs once and emits the error state, whether the
  // site answered with a failure or with a body that cannot be read.
  it.each([
    ['a server failure', { status: 500 }],
    ['a malformed reply', { malformed: true }],
  ])('shows the error state after %s', async (_, fault) => {
    ctx.site.faults.set('/courses', fault);
    const bloc = new FavoritesBloc();
    await bloc.add(new FetchFavorites());
    expect(bloc.state.kind).toBe('error');
    expect(errorLogs()).toEqual(['Error getFavoriteCourses']);
  });

  it('takes the course out at once, removes it on the site, then reports success', async () => {
    const bloc = new FavoritesBloc();
    await bloc.add(new FetchFavorites());
    // Keeps the state object itself, to show later that a removal builds a new list instead of
    // changing this one.
    const loaded = bloc.state;
    const states = record(bloc);
    const effects = effectsOf(bloc);
    // Not awaited: the handler runs synchronously up to its DELETE request, so the shortened list
    // can be checked while that request is still open.
    const pending = bloc.add(new DeleteEvent(101));
    // A new list without the course, at once; the list shown before is left as it was.
    expect(ids(bloc.state)).toEqual([104]);
    expect(ids(loaded)).toEqual([101, 104]);
    await pending;
    // The one state is the early removal. Success adds no second state and is told through the
    // effect alone.
    expect(states.map((s) => s.kind)).toEqual(['loaded']);
    expect(effects).toEqual([expect.objectContaining({ kind: 'deleted', courseId: 101 })]);
    const sent = ctx.site.requests.at(-1);
    expect([sent?.method, sent?.path, sent?.query]).toEqual(['DELETE', '/favorite', { id: '101' }]);

    // A fresh load takes its list from the site, which shows that 101 is gone there too and not
    // just from the bloc's own list.
    await bloc.add(new FetchFavorites());
    expect(ids(bloc.state)).toEqual([104]);
    await bloc.add(new DeleteEvent(104));
    await bloc.add(new FetchFavorites());
    expect(bloc.state.kind).toBe('empty');
  });

  it('puts the course back and logs when the site refuses the removal', async () => {
    const bloc = new FavoritesBloc();
    await bloc.add(new FetchFavorites());
    ctx.site.faults.set('/favorite', { status: 500 });
    const states = record(bloc);
    const effects = effectsOf(bloc);
    await bloc.add(new DeleteEvent(101));
    // The first state is [104], the second is the list with 101 put back. 101 was followed by 104,
    // so it is inserted before 104 and the old order returns.
    expect(states.map((s) => s.kind)).toEqual(['loaded', 'loaded']);
    expect(effects.map((e) => e.kind)).toEqual(['deleteRefused']);
    const refused = effects[0];
    // The kind check narrows the union for the compiler; with another kind the value is false and
    // the match fails.
    expect(refused?.kind === 'deleteRefused' && refused.message).toMatch(/^Exception: .*500/);
    expect(ids(bloc.state)).toEqual([101, 104]);
    expect(errorLogs()).toEqual(['Error deleteFavorite']);
  });

  it('two refused removals in a row keep both courses and say so twice', async () => {
    const bloc = new FavoritesBloc();
    await bloc.add(new FetchFavorites());
    // Without `times` the fault meets both removals, and the delay keeps them open together.
    ctx.site.faults.set('/favorite', { status: 500, delayMs: 50 });
    const effects = effectsOf(bloc);
    const first = bloc.add(new DeleteEvent(101));
    const second = bloc.add(new DeleteEvent(104));
    // The list went from [101, 104] to [104] to empty before either answer came.
    expect(bloc.state.kind).toBe('empty');
    await Promise.all([first, second]);
    // The first refusal finds the empty state and makes it [101]. 104 had no followers when it was
    // taken out, so it goes to the end, giving [101, 104].
    expect(ids(bloc.state)).toEqual([101, 104]);
    expect(effects.map((e) => [e.kind, e.courseId])).toEqual([
      ['deleteRefused', 101],
      ['deleteRefused', 104],
    ]);
  });

  it('one refused and one taken removal keep the refused course and say so', async () => {
    const bloc = new FavoritesBloc();
    await bloc.add(new FetchFavorites());
    // The first removal is refused after the second one went out.
    ctx.site.faults.set('/favorite', { status: 500, delayMs: 80, times: 1 });
    const effects = effectsOf(bloc);
    // 101 waits 80 ms for its refusal while 104 is removed without delay, so the list is already
    // empty when 101 comes back as its only course.
    await Promise.all([bloc.add(new DeleteEvent(101)), bloc.add(new DeleteEvent(104))]);
    expect(ids(bloc.state)).toEqual([101]);
    expect(effects.map((e) => [e.kind, e.courseId])).toEqual([
      ['deleted', 104],
      ['deleteRefused', 101],
    ]);
  });

  it('a second removal of the same course while the first runs sends nothing', async () => {
    const bloc = new FavoritesBloc();
    await bloc.add(new FetchFavorites());
    // Clears the load's own GET, so that the list below holds removals only.
    ctx.site.requests.length = 0;
    // The first call takes 101 out of the list synchronously, so a second run of the handler would
    // not find the course and would return before sending anything.
    await Promise.all([bloc.add(new DeleteEvent(101)), bloc.add(new DeleteEvent(101))]);
    expect(ctx.site.requests.map((r) => r.method)).toEqual(['DELETE']);
  });

  it('puts the list of a user away when another user signs in, so no new tab draws it', async () => {
    const bloc = new FavoritesBloc();
    await bloc.add(new FetchFavorites());
    expect(bloc.state.kind).toBe('loaded');
    // With no load running, the token change only resets the state to initial; the new user's list
    // is fetched by the next event.
    await apiToken.save('2|d3m0d3m0d3m0d3m0d3m0');
    // What a tab drawn now shows first.
    expect(bloc.state.kind).toBe('initial');
    await bloc.add(new FetchFavorites());
    expect(bloc.state.kind).toBe('empty');
    await bloc.close();
  });

  it('drops the list of a user who signed out while it was on its way', async () => {
    ctx.site.faults.set('/courses', { delayMs: 150, times: 1 });
    const bloc = new FavoritesBloc();
    const states = record(bloc);
    const pending = bloc.add(new FetchFavorites());
    // Long enough for the request to be under way, yet well inside its 150 ms delay, so the
    // sign-out falls in the middle of the load.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await apiToken.remove();
    await pending;
    // The second initial belongs to the load that the token change started. No loaded state
    // appears, because the overtaken reply is dropped.
    expect(states.map((s) => s.kind)).toEqual(['initial', 'initial', 'unauthorized']);
    expect(bloc.state.kind).toBe('unauthorized');
    await bloc.close();
  });

  it('a removal refused after a user switch leaves the next user’s list alone', async () => {
    const bloc = new FavoritesBloc();
    await bloc.add(new FetchFavorites());
    // The refusal must arrive after the switch and the new user's load, hence the delay.
    ctx.site.faults.set('/favorite', { status: 500, delayMs: 150, times: 1 });
    const effects = effectsOf(bloc);
    const removal = bloc.add(new DeleteEvent(101));
    await apiToken.save('2|d3m0d3m0d3m0d3m0d3m0');
    await bloc.add(new FetchFavorites());
    expect(bloc.state.kind).toBe('empty');
    await removal;
    // The bloc compares the token read before the request with the current one. Without that
    // check, the refusal would turn this empty list into [101].
    expect(bloc.state.kind).toBe('empty');
    expect(effects).toEqual([]);
    await bloc.close();
  });

  it('only logs a removal while no list is loaded', async () => {
    const bloc = new FavoritesBloc();
    const states = record(bloc);
    await bloc.add(new DeleteEvent(101));
    // The handler returns before its update and its request when the state holds no list, so the
    // log entry is the only trace.
    expect(states).toEqual([]);
    expect(ctx.site.requests).toEqual([]);
    expect(errorLogs()).toEqual(['Error deleteFavorite']);
  });
});
