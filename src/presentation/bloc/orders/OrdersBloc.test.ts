/*
 * Runs OrdersBloc against the sample site and checks the order of the states that a fetch emits,
 * the request it sends and the errors it logs. Hooks sign the learner in and collect error entries
 * before each test. A test arranges the site's data or faults first, then records states, then
 * awaits the fetch.
 */
import { fixture } from '@sample-site/fixtures';
import { withSampleSite } from '@sample-site/testing';
import { logger, type LogEntry } from '@/core/env/logger';
import {
  LEARNER_ID,
  LEARNER_TOKEN,
  lastRequest,
  pointAtSite,
  signInAsLearner,
} from '@/data/testing/remoteTestSetup';
import { OrdersBloc } from './OrdersBloc';
import { FetchEvent } from './OrdersEvent';
import type { OrdersState } from './OrdersState';

const ctx = withSampleSite();
pointAtSite(ctx);
beforeEach(signInAsLearner);

let logged: LogEntry[];
let undoSink: () => void;
beforeEach(() => {
  logged = [];
  undoSink = logger.setSink((entry) => {
    if (entry.level === 'error') logged.push(entry);
  });
});
afterEach(() => undoSink());

interface Orders {
  posts: unknown[];
  memberships: unknown[];
}

/** Gives the learner these orders on the site. */
function learnerHas(pick: (full: Orders) => Orders): void {
  // Replaces the whole orders map, so the learner's entry is the only one left. The pick function
  // gets the full fixture and returns the variation to serve.
  ctx.site.state.data.orders = { [LEARNER_ID]: pick(fixture<Orders>('OrdersResponse')) };
}

function record(bloc: OrdersBloc): OrdersState[] {
  const states: OrdersState[] = [];
  // Subscribe before adding an event. The state from construction is not recorded, which is why a
  // first successful fetch yields just "loaded".
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('OrdersBloc', () => {
  it('loads the orders and memberships with the stored token', async () => {
    const bloc = new OrdersBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent());
    expect(states.map((s) => s.kind)).toEqual(['loaded']);
    const loaded = states[0];
    if (loaded.kind !== 'loaded') throw new Error('not loaded');
    expect(loaded.ordersResponse.posts.map((o) => o?.dateFormatted)).toEqual([
      'March 12, 2024',
      'April 11, 2024',
    ]);
    expect(loaded.ordersResponse.memberships[0]?.name).toBe('Annual access');
    const request = lastRequest(ctx);
    expect([request.method, request.path, request.headers.token]).toEqual([
      'POST',
      '/user_orders',
      LEARNER_TOKEN,
    ]);
  });

  // Order matters because the last state decides the view. With orders only, the bloc emits
  // emptyMemberships and then loaded; with neither, both empty states come and loaded is left out.
  it.each<[string, (full: Orders) => Orders, string[]]>([
    ['neither', () => ({ posts: [], memberships: [] }), ['emptyOrders', 'emptyMemberships']],
    ['orders only', (full) => ({ ...full, memberships: [] }), ['emptyMemberships', 'loaded']],
    ['memberships only', (full) => ({ ...full, posts: [] }), ['emptyOrders', 'loaded']],
  ])('a user with %s gets %j', async (_what, pick, expected) => {
    learnerHas(pick);
    const bloc = new OrdersBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent());
    expect(states.map((s) => s.kind)).toEqual(expected);
  });

  // The faults are set by closures that run inside the test, after the hooks, not while the table
  // is built.
  it.each<[string, () => void]>([
    ['fails', () => ctx.site.faults.set('/user_orders', { status: 500 })],
    ['answers with malformed JSON', () => ctx.site.faults.set('/user_orders', { malformed: true })],
    ['answers with a record of the wrong shape', () => learnerHas(() => ({ posts: 3 }) as never)],
  ])('logs and offers a retry when the site %s', async (_what, arrange) => {
    arrange();
    const bloc = new OrdersBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent());
    expect(states.map((s) => s.kind)).toEqual(['error']);
    expect(logged.map((e) => e.message)).toEqual(['Error getOrders']);
  });

  it('shows the loading state again when retrying after a failure', async () => {
    // The fault covers one request, so the second fetch succeeds. It starts from the error state
    // and therefore emits initial first.
    ctx.site.faults.set('/user_orders', { status: 500, times: 1 });
    const bloc = new OrdersBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent());
    await bloc.add(new FetchEvent());
    expect(states.map((s) => s.kind)).toEqual(['error', 'initial', 'loaded']);
  });
});
