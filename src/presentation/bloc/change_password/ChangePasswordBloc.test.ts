/*
 * Checks ChangePasswordBloc in two ways. Against the sample site it follows a real change and
 * several failing requests; with a stub data source it feeds in refusal replies of various shapes
 * to pin down which text the user gets. The hooks sign the learner in first and keep a list of
 * logged errors.
 */
import { withSampleSite } from '@sample-site/testing';
import { logger, type LogEntry } from '@/core/env/logger';
import type { AuthDataSource } from '@/data/datasources/AuthDataSourceImpl';
import { ChangePasswordResponse } from '@/data/models/ChangePasswordResponse';
import { AuthRepositoryImpl } from '@/data/repository/AuthRepositoryImpl';
import {
  LEARNER_TOKEN,
  lastRequest,
  pointAtSite,
  signInAsLearner,
} from '@/data/testing/remoteTestSetup';
import { ChangePasswordBloc } from './ChangePasswordBloc';
import { SendChangePasswordEvent } from './ChangePasswordEvent';
import type { ChangePasswordState } from './ChangePasswordState';

const ctx = withSampleSite();
pointAtSite(ctx);
beforeEach(signInAsLearner);

let logged: LogEntry[];
let undoSink: () => void;
beforeEach(() => {
  logged = [];
  // Keeps error entries alone, so a test can compare the whole list without other levels getting
  // in the way.
  undoSink = logger.setSink((entry) => {
    if (entry.level === 'error') logged.push(entry);
  });
});
afterEach(() => undoSink());

function record(bloc: ChangePasswordBloc): ChangePasswordState[] {
  const states: ChangePasswordState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * A null message is printed as "error: null", which lets the table below tell it apart from
 * "Unknown Error".
 */
const summary = (states: ChangePasswordState[]) =>
  states.map((s) => (s.kind === 'error' ? `error: ${s.message}` : s.kind));

/** A site that answers the change with `reply` as it came. */
function replying(reply: unknown): AuthRepositoryImpl {
  // Has just the one method these tests call, hence the cast through unknown. Parsing happens
  // inside the async function, so a reply that fromJson rejects arrives as a failed call and not
  // as an exception during setup.
  const source = {
    changePassword: async () => ChangePasswordResponse.fromJson(reply),
  } as unknown as AuthDataSource;
  return new AuthRepositoryImpl(source);
}

describe('ChangePasswordBloc', () => {
  it('changes the password on the site with the stored token', async () => {
    const bloc = new ChangePasswordBloc();
    const states = record(bloc);
    await bloc.add(new SendChangePasswordEvent('learner-pass', 'fresh-pass-1'));
    expect(summary(states)).toEqual(['loading', 'success']);
    const request = lastRequest(ctx);
    expect([request.method, request.path]).toEqual(['POST', '/account/edit_profile']);
    expect(request.query).toEqual({ old_password: 'learner-pass', new_password: 'fresh-pass-1' });
    expect(request.headers.token).toBe(LEARNER_TOKEN);
    // Looks at the site's own user record, since a success state alone would not prove that the
    // password changed.
    expect(ctx.site.state.users.find((u) => u.id === 7)?.password).toBe('fresh-pass-1');
  });

  // The first row arranges nothing, because the wrong current password sent below is already
  // refused. In the other rows the fault decides the outcome, and all four end with the same text
  // and log line.
  it.each<[string, () => void]>([
    ['the site refuses with an error status', () => {}],
    ['the site fails', () => ctx.site.faults.set('/account/edit_profile', { status: 500 })],
    [
      'the reply is not JSON',
      () => ctx.site.faults.set('/account/edit_profile', { malformed: true }),
    ],
    ['the connection drops', () => ctx.site.faults.set('/account/edit_profile', { drop: true })],
  ])('shows "Unknown Error" when %s, and logs it', async (_what, arrange) => {
    arrange();
    const bloc = new ChangePasswordBloc();
    const states = record(bloc);
    // The sample site refuses a wrong current password with status 400.
    await bloc.add(new SendChangePasswordEvent('wrong-pass', 'fresh-pass-1'));
    expect(summary(states)).toEqual(['loading', 'error: Unknown Error']);
    expect(logged.map((e) => e.message)).toEqual(['Error changePassword']);
  });

  // The text comes from values.old_password, but just when the reply is well formed: without
  // "modified" even a present explanation gives way to "Unknown Error". An object that lacks
  // old_password counts as well formed and gives a null message.
  it.each<[string, unknown, string]>([
    [
      'the explanation for the current password',
      { modified: { new_password: false }, values: { old_password: 'Wrong password' } },
      'error: Wrong password',
    ],
    [
      'no message when the values name no current password',
      { modified: { new_password: false }, values: { new_password: '' } },
      'error: null',
    ],
    [
      '"Unknown Error" when the values are not an object',
      { modified: { new_password: false }, values: ['Wrong password'] },
      'error: Unknown Error',
    ],
    [
      '"Unknown Error" when "modified" is missing',
      { values: { old_password: 'Wrong password' } },
      'error: Unknown Error',
    ],
  ])('a refused change gives %s', async (_what, reply, expected) => {
    const bloc = new ChangePasswordBloc(replying(reply));
    const states = record(bloc);
    await bloc.add(new SendChangePasswordEvent('a', 'b'));
    expect(summary(states)).toEqual(['loading', expected]);
  });
});
