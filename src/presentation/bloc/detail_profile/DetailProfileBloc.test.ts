/*
 * Loads profiles through the machine from a sample site and checks the emitted states, the fields
 * the machine fills and the requests it sends. An id asks for an account and then its courses,
 * while null asks for the signed-in user's account alone. Failures of either call must end in the
 * error state, which carries the id for a retry.
 */
import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { logger, type LogEntry } from '@/core/env/logger';
import { siteAddress } from '@/core/env/siteAddress';
import { DetailProfileBloc } from './DetailProfileBloc';
import { FetchDetailProfile } from './DetailProfileEvent';
import type { DetailProfileState } from './DetailProfileState';

const ctx = withSampleSite();
const LEARNER = '7|c0ffee7d1e5e4a7b9a3f';
let logs: LogEntry[];
let restoreLog: () => void;

function record(bloc: DetailProfileBloc): DetailProfileState[] {
  const states: DetailProfileState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Each request as method, path, query and token, in the order the site received them, so one
 * comparison covers both the calls and their order.
 */
const sent = () => ctx.site.requests.map((r) => [r.method, r.path, r.query, r.headers.token]);
const errorLogs = () => logs.filter((l) => l.level === 'error').map((l) => l.message);

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save(LEARNER);
  logs = [];
  restoreLog = logger.setSink((entry) => logs.push(entry));
});
afterEach(() => restoreLog());
afterAll(() => apiToken.remove());

describe('DetailProfileBloc', () => {
  it('loads an instructor and their courses', async () => {
    const bloc = new DetailProfileBloc();
    const states = record(bloc);
    await bloc.add(new FetchDetailProfile(9));
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loaded']);
    const loaded = bloc.state;
    // The check of the kind narrows the union type; for another state the expression is false and
    // the expectation fails.
    expect(loaded.kind === 'loaded' && loaded.isInstructor).toBe(true);
    expect(loaded.kind === 'loaded' && loaded.courses?.map((c) => c.id)).toEqual([102, 103]);
    expect(bloc.account?.login).toBe('tomas.weber');
    expect(bloc.coursesResponse?.courses).toHaveLength(2);
    // The account is asked for first, with the token, and the course list second, without one. The
    // course query may hold further parameters, so its author id alone is compared.
    expect(sent()).toEqual([
      ['GET', '/account/', { id: '9' }, LEARNER],
      ['GET', '/courses/', expect.objectContaining({ author_id: '9' }), undefined],
    ]);
  });

  // With a null id the course request is skipped and the field keeps its value, which is still
  // null in a new machine.
  it('loads the own profile without courses', async () => {
    const bloc = new DetailProfileBloc();
    await bloc.add(new FetchDetailProfile(null));
    const loaded = bloc.state;
    expect(loaded.kind === 'loaded' && [loaded.courses, loaded.isInstructor]).toEqual([
      null,
      false,
    ]);
    expect(bloc.account?.login).toBe('learner');
    expect(bloc.coursesResponse).toBeNull();
    expect(sent()).toEqual([['GET', '/account/', {}, LEARNER]]);
  });

  // The machine does not check for a signed-in user, so the load runs without a token as well.
  it('shows an instructor to a visitor', async () => {
    await apiToken.remove();
    const bloc = new DetailProfileBloc();
    await bloc.add(new FetchDetailProfile(12));
    expect(bloc.state.kind).toBe('loaded');
    expect(bloc.account?.login).toBe('ines.okafor');
  });

  // Both calls share one try block, so either failure gives the same state and the same log
  // message. When the account call fails, the course list is not asked for.
  it.each([
    ['an unknown account', 404, '/account/', 55],
    ['a failing account call', 500, '/account/', 9],
    ['a failing course list', 500, '/courses/', 9],
  ])('logs and offers a retry after %s', async (_, status, path, id) => {
    ctx.site.faults.set(path, { status });
    const bloc = new DetailProfileBloc();
    const states = record(bloc);
    await bloc.add(new FetchDetailProfile(id));
    expect(states.map((s) => s.kind)).toEqual(['initial', 'error']);
    expect(errorLogs()).toEqual(['Error with getAccountById/getCourses']);
  });

  it('logs and offers a retry after a malformed reply', async () => {
    ctx.site.faults.set('/account/', { malformed: true });
    const bloc = new DetailProfileBloc();
    await bloc.add(new FetchDetailProfile(null));
    // The null id must survive into the error state, since a retry with it means the own profile
    // again.
    expect(bloc.state).toEqual(expect.objectContaining({ kind: 'error', accountId: null }));
  });
});
