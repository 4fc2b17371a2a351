/*
 * Drives the course bloc against a sample site that records its requests and can be told to fail,
 * stall or send malformed replies. The tests compare states, effects, error logs and requests,
 * mostly as whole lists, so an extra or reordered step fails them. They cover loading a course,
 * the favourite mark alone and beside a reload, and the ways of buying. Before each test the
 * address is set, the learner is signed in and the log is redirected into a fresh list.
 */
import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { logger, type LogEntry } from '@/core/env/logger';
import { siteAddress } from '@/core/env/siteAddress';
import type { CourseDetailResponse } from '@/data/models/CourseDetailResponse';
import { CoursesRepositoryImpl } from '@/data/repository/CoursesRepositoryImpl';
import { CourseBloc } from './CourseBloc';
import {
  AddToCart,
  AddToFavorite,
  DeleteFromFavorite,
  FetchEvent,
  GetTokenToCourse,
  PaymentSelectedEvent,
  UsePlan,
} from './CourseEvent';
import type { CourseEffect } from './CourseEffect';
import type { CourseState } from './CourseState';

const ctx = withSampleSite();
const LEARNER = '7|c0ffee7d1e5e4a7b9a3f';
let logs: LogEntry[];
let restoreLog: () => void;

/**
 * Collects what is emitted after the call; the state the bloc already holds is not delivered. Call
 * it after a first load to see just the steps that follow.
 */
function record(bloc: CourseBloc): CourseState[] {
  const states: CourseState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

function effectsOf(bloc: CourseBloc): CourseEffect[] {
  const effects: CourseEffect[] = [];
  bloc.subscribeEffects((e) => effects.push(e));
  return effects;
}

/**
 * States and effects both carry a kind, so this serves either list.
 */
const kinds = (states: readonly { kind: string }[]) => states.map((s) => s.kind);
const errorLogs = () => logs.filter((l) => l.level === 'error').map((l) => l.message);
/**
 * Query and body are left out; tests that care about them read the recorded requests directly.
 */
const calls = () => ctx.site.requests.map((r) => `${r.method} ${r.path}`);

/** The sample site's course with its FAQ list replaced. */
function coursesWithFaq(faq: CourseDetailResponse['faq']): CoursesRepositoryImpl {
  // Asks the site for the real course and swaps the FAQ alone, so every other field stays as the
  // site sent it.
  const real = new CoursesRepositoryImpl();
  return new CoursesRepositoryImpl({
    userCourses: { getCourse: async (id) => ({ ...(await real.getCourse(id)), faq }) },
  });
}

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save(LEARNER);
  logs = [];
  restoreLog = logger.setSink((entry) => logs.push(entry));
});
afterEach(() => restoreLog());
afterAll(() => apiToken.remove());

describe('CourseBloc load', () => {
  it('loads course, reviews and plans one after another and counts the FAQ tab', async () => {
    const bloc = new CourseBloc();
    const states = record(bloc);
    expect(bloc.state.kind).toBe('initial');
    await bloc.add(new FetchEvent(101));
    expect(kinds(states)).toEqual(['initial', 'loaded']);
    const loaded = bloc.state;
    // The throw narrows the state union, so the loaded state's own fields can be read below.
    if (loaded.kind !== 'loaded') throw new Error('not loaded');
    expect(loaded.courseDetailResponse.id).toBe(101);
    expect(loaded.reviews.posts.length).toBeGreaterThan(0);
    expect(bloc.courseDetailResponse?.id).toBe(101);
    expect(bloc.plans.length).toBeGreaterThan(0);
    expect(bloc.tabsCount).toBe(3);
    expect(calls()).toEqual(['GET /course', 'GET /course_reviews', 'GET /plans']);
    // The plans request names the course as course_id, while the other two use id.
    expect(ctx.site.requests.map((r) => r.query)).toEqual([
      expect.objectContaining({ id: '101' }),
      expect.objectContaining({ id: '101' }),
      expect.objectContaining({ course_id: '101' }),
    ]);
  });

  it.each([
    ['absent', null, 2],
    ['empty', [], 2],
    ['one entry', [{ question: 'Q?', answer: 'A.' }], 3],
  ] as const)('FAQ %s gives %s tabs', async (_name, faq, tabs) => {
    // The table is declared as const, which makes its lists readonly; the spread gives a mutable
    // copy of the type the helper takes.
    const bloc = new CourseBloc(coursesWithFaq(faq === null ? null : [...faq]));
    await bloc.add(new FetchEvent(101));
    expect(bloc.state.kind).toBe('loaded');
    expect(bloc.tabsCount).toBe(tabs);
  });

  it('loads the same way for a visitor', async () => {
    // Undoes the sign-in done by the setup, so this load runs without a token.
    await apiToken.remove();
    const bloc = new CourseBloc();
    await bloc.add(new FetchEvent(102));
    expect(bloc.state.kind).toBe('loaded');
    expect(calls()).toEqual(['GET /course', 'GET /course_reviews', 'GET /plans']);
  });

  it('ends in the error state for a missing course and keeps the last course', async () => {
    const bloc = new CourseBloc();
    await bloc.add(new FetchEvent(101));
    const states = record(bloc);
    await bloc.add(new FetchEvent(999));
    expect(kinds(states)).toEqual(['initial', 'error']);
    // The detail request throws before the field is assigned, so course 101 from the first load
    // remains.
    expect(bloc.courseDetailResponse?.id).toBe(101);
    expect(errorLogs()).toEqual(['Error courseDetailBloc']);
    // Three requests belong to the first load. The second stops after its failed detail request,
    // so it adds one entry, not three.
    expect(calls()).toEqual(['GET /course', 'GET /course_reviews', 'GET /plans', 'GET /course']);
  });

  it.each([
    ['reviews', '/course_reviews', { status: 500 }],
    ['plans', '/plans', { status: 500 }],
    ['plans (malformed)', '/plans', { malformed: true }],
  ])('a failing %s request fails the load but keeps the new course', async (_n, path, fault) => {
    ctx.site.faults.set(path, fault);
    const bloc = new CourseBloc();
    const states = record(bloc);
    await bloc.add(new FetchEvent(103));
    expect(kinds(states)).toEqual(['initial', 'error']);
    // The course and the tab count are stored as soon as the detail reply arrives, before reviews
    // and plans are requested. A later failure therefore leaves 103 and its 3 tabs in place.
    expect(bloc.courseDetailResponse?.id).toBe(103);
    expect(bloc.tabsCount).toBe(3);
  });

  it('keeps the later of two loads whose replies come back in the opposite order', async () => {
    // The first course's reply is slow; the second load starts meanwhile and ends first.
    ctx.site.faults.set('/course', { delayMs: 150, times: 1 });
    const bloc = new CourseBloc();
    const states = record(bloc);
    const first = bloc.add(new FetchEvent(101));
    const second = bloc.add(new FetchEvent(104));
    await Promise.all([first, second]);
    // Both loads announce themselves at once. Load 104 finishes while 101 is held for 150 ms; when
    // the reply for 101 arrives, its run is no longer the latest, so it returns without storing or
    // emitting anything.
    expect(states.map((s) => [s.kind, s.courseId])).toEqual([
      ['initial', 101],
      ['initial', 104],
      ['loaded', 104],
    ]);
    expect(bloc.courseDetailResponse?.id).toBe(104);
    expect(bloc.state.kind === 'loaded' && bloc.state.courseDetailResponse.id).toBe(104);
  });

  it('ends in the error state when the site cannot be reached', async () => {
    siteAddress.set('http://127.0.0.1:9');
    const bloc = new CourseBloc();
    await bloc.add(new FetchEvent(101));
    expect(bloc.state.kind).toBe('error');
    // No detail reply ever arrived, so the field still has its starting value.
    expect(bloc.courseDetailResponse).toBeNull();
  });
});

describe('CourseBloc favourites', () => {
  it('removes the favourite mark and loads the course again', async () => {
    const bloc = new CourseBloc();
    await bloc.add(new FetchEvent(101));
    const before = bloc.state;
    // This expression is false when the state is not loaded, so one check covers both the state
    // and the mark.
    expect(before.kind === 'loaded' && before.courseDetailResponse.isFavorite).toBe(true);
    const states = record(bloc);
    await bloc.add(new DeleteFromFavorite(101));
    expect(kinds(states)).toEqual(['initial', 'loaded']);
    const after = bloc.state;
    // A state that is not loaded would give false here too; the list of kinds checked above shows
    // that the course did load.
    expect(after.kind === 'loaded' && after.courseDetailResponse.isFavorite).toBe(false);
    // Skips the three requests of the first load, leaving the removal and the reload it triggers.
    expect(calls().slice(3)).toEqual([
      'DELETE /favorite',
      'GET /course',
      'GET /course_reviews',
      'GET /plans',
    ]);
  });

  it('adds the favourite mark and loads the course again', async () => {
    const bloc = new CourseBloc();
    await bloc.add(new AddToFavorite(102));
    const after = bloc.state;
    expect(after.kind === 'loaded' && after.courseDetailResponse.isFavorite).toBe(true);
    // No course was loaded beforehand, so the mark request comes first.
    expect(calls()[0]).toBe('PUT /favorite');
  });

  it.each([
    ['removal', () => new DeleteFromFavorite(101), 'Error with deleteFavoriteCourse'],
    ['addition', () => new AddToFavorite(101), 'Error with addFavoriteCourse'],
  ])('a refused %s logs, emits nothing and loads nothing', async (_n, event, message) => {
    ctx.site.faults.set('/favorite', { status: 500 });
    const bloc = new CourseBloc();
    const states = record(bloc);
    const effects = effectsOf(bloc);
    await bloc.add(event());
    expect(states).toEqual([]);
    // The page hears the refusal once, with the mark as it still stands on the site.
    expect(effects).toEqual([
      expect.objectContaining({
        kind: 'favoriteRefused',
        courseId: 101,
        isFavorite: event() instanceof DeleteFromFavorite,
        message: 'Exception: Request failed with status code 500',
      }),
    ]);
    expect(errorLogs()).toEqual([message]);
    // The method is left open because removal sends DELETE and addition PUT. A single entry also
    // shows that no reload followed.
    expect(calls()).toEqual([expect.stringMatching(/ \/favorite$/)]);
  });
});

describe('CourseBloc heart beside a reload', () => {
  it.each([
    ['removal', 101, () => new DeleteFromFavorite(101)],
    ['addition', 102, () => new AddToFavorite(102)],
  ])(
    'a refused %s during a reload leaves the course loaded with its mark',
    async (_n, id, heart) => {
      const bloc = new CourseBloc();
      await bloc.add(new FetchEvent(id));
      const marked = (state: CourseState) =>
        state.kind === 'loaded' ? state.courseDetailResponse.isFavorite : null;
      const before = marked(bloc.state);
      // Set after the first load, so the delay falls on the reload and keeps it running while the
      // heart is refused.
      ctx.site.faults.set('/course', { delayMs: 200, times: 1 });
      ctx.site.faults.set('/favorite', { status: 500 });
      const effects = effectsOf(bloc);
      const reloading = bloc.add(new FetchEvent(id));
      await bloc.add(heart());
      await reloading;
      expect(bloc.state.kind).toBe('loaded');
      // Comparing with the mark from before lets one test serve course 101, which starts marked,
      // and 102, which is being added.
      expect(marked(bloc.state)).toBe(before);
      expect(effects.map((e) => e.kind)).toEqual(['favoriteRefused']);
    },
  );

  it('a second heart of the same course while the first is on its way sends nothing', async () => {
    const bloc = new CourseBloc();
    await bloc.add(new FetchEvent(101));
    // Empties the recorded list in place, dropping the first load's requests.
    ctx.site.requests.length = 0;
    ctx.site.faults.set('/favorite', { delayMs: 100, times: 1 });
    await Promise.all([
      bloc.add(new DeleteFromFavorite(101)),
      bloc.add(new AddToFavorite(101)),
      bloc.add(new AddToFavorite(102)),
    ]);
    // Removal and addition share one command key per course, so the addition for 101 is dropped
    // while the removal is held for 100 ms. Course 102 has its own key and goes through. The
    // filter leaves out the reloads that follow.
    const hearts = ctx.site.requests.filter((r) => r.path === '/favorite');
    expect(hearts.map((r) => `${r.method} ${String(r.query.id)}`)).toEqual([
      'DELETE 101',
      'PUT 102',
    ]);
  });
});

describe('CourseBloc purchase', () => {
  it('keeps the chosen payment across loads and sends it with the plan enrolment', async () => {
    const bloc = new CourseBloc();
    expect(bloc.selectedPaymentId).toBe(-1);
    const states = record(bloc);
    await bloc.add(new PaymentSelectedEvent(17));
    // Choosing a payment just sets a field; no state is emitted.
    expect(states).toEqual([]);
    await bloc.add(new FetchEvent(101));
    expect(bloc.selectedPaymentId).toBe(17);
    ctx.site.requests.length = 0;
    await bloc.add(new UsePlan(101));
    // The enrolment is the first request; after a successful one the bloc loads the course again.
    const enrol = ctx.site.requests[0];
    expect([enrol?.method, enrol?.path, enrol?.query]).toEqual([
      'PUT',
      '/use_plan',
      expect.objectContaining({ course_id: '101', subscription_id: '17' }),
    ]);
  });

  it('sends -1 as the plan when nothing else was chosen; a refusal ends in the error state', async () => {
    const bloc = new CourseBloc();
    const states = record(bloc);
    await bloc.add(new UsePlan(101));
    expect(ctx.site.requests[0]?.query).toEqual(
      expect.objectContaining({ course_id: '101', subscription_id: '-1' }),
    );
    // The site refuses a plan that is not the user's: the page must not stay on its loader.
    expect(kinds(states)).toEqual(['initial', 'error']);
    // The handler returns after a refusal, so no course load follows.
    expect(calls()).toEqual(['PUT /use_plan']);
  });

  it('puts the course in the cart and hands over the cart address', async () => {
    const bloc = new CourseBloc();
    const states = record(bloc);
    const effects = effectsOf(bloc);
    await bloc.add(new AddToCart(104));
    // The cart's outcome travels as an effect, leaving the page's state untouched.
    expect(states).toEqual([]);
    expect(kinds(effects)).toEqual(['openPurchase']);
    const open = effects[0];
    expect(open?.kind === 'openPurchase' && open.url).toBe(`${ctx.site.url}/checkout/?course=104`);
  });

  it('reports a failed cart request with its text and shows the course again', async () => {
    ctx.site.faults.set('/add_to_cart', { status: 500 });
    const bloc = new CourseBloc();
    await bloc.add(new FetchEvent(101));
    const loaded = bloc.state;
    const states = record(bloc);
    const effects = effectsOf(bloc);
    await bloc.add(new AddToCart(101));
    expect(states).toEqual([]);
    expect(kinds(effects)).toEqual(['errorCart']);
    const failure = effects[0];
    expect(failure?.kind === 'errorCart' && failure.message).toBe(
      'Exception: Request failed with status code 500',
    );
    // Compares identity: the very same state object is still in place, not an equal copy.
    expect(bloc.state).toBe(loaded);
    expect(logs.some((entry) => entry.message === 'Error addToCart')).toBe(true);
  });

  it('fetches the signed-in purchase address', async () => {
    const bloc = new CourseBloc();
    const states = record(bloc);
    const effects = effectsOf(bloc);
    await bloc.add(new GetTokenToCourse(101));
    // No state follows the loading one; the result arrives as an effect, so a page waiting on
    // states alone would not see it.
    expect(kinds(states)).toEqual(['loadingToken']);
    expect(kinds(effects)).toEqual(['successToken']);
    const success = effects[0];
    expect(success?.kind === 'successToken' && success.tokenAuth).toMatch(
      new RegExp(`^${ctx.site.url}/checkout/\\?course_id=101&auth_token=`),
    );
    expect(ctx.site.requests[0]?.body).toEqual({ course_id: 101 });
  });

  it('signed out, still asks for the address and then reports the error state', async () => {
    await apiToken.remove();
    const bloc = new CourseBloc();
    const states = record(bloc);
    const effects = effectsOf(bloc);
    await bloc.add(new GetTokenToCourse(101));
    // The sign-in check comes after the request, so the POST is sent even without a token. Whether
    // the call fails or returns, the outcome is the same errorToken effect.
    expect(calls()).toEqual(['POST /get_auth_token_to_course']);
    expect(kinds(states)).toEqual(['loadingToken']);
    expect(kinds(effects)).toEqual(['errorToken']);
  });

  it.each([
    ['a server failure', { status: 500 }],
    ['a malformed reply', { malformed: true }],
  ])('reports the error state on %s', async (_n, fault) => {
    ctx.site.faults.set('/get_auth_token_to_course', fault);
    const bloc = new CourseBloc();
    const states = record(bloc);
    const effects = effectsOf(bloc);
    await bloc.add(new GetTokenToCourse(101));
    expect(kinds(states)).toEqual(['loadingToken']);
    expect(kinds(effects)).toEqual(['errorToken']);
    // Both faults make the call throw, which leads to one log entry and one effect.
    expect(errorLogs()).toEqual(['Error getTokenToCourse']);
  });
});
