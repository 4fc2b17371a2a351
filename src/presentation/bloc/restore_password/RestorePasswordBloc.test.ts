/*
 * Checks which states a reset request ends in and what is logged on the way. Most replies come
 * from the sample site; a stub data source supplies those the tests make up. send() drives one
 * event and returns the states as short strings, while a log sink collects the errors. Together
 * they tell apart a refusal inside a normal reply, an error reply and a reply that never came or
 * could not be read.
 */
import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { logger, type LogEntry } from '@/core/env/logger';
import { AuthError } from '@/core/errors/AuthError';
import type { AuthDataSource } from '@/data/datasources/AuthDataSourceImpl';
import { RestorePasswordResponse } from '@/data/models/RestorePasswordResponse';
import { AuthRepositoryImpl } from '@/data/repository/AuthRepositoryImpl';
import { lastRequest, pointAtSite } from '@/data/testing/remoteTestSetup';
import { RestorePasswordBloc } from './RestorePasswordBloc';
import { SendRestorePasswordEvent } from './RestorePasswordEvent';
import type { RestorePasswordState } from './RestorePasswordState';

const ctx = withSampleSite();
pointAtSite(ctx);

let logged: LogEntry[];
/**
 * Returned by setSink and called after each test, so that one test's sink does not go on
 * collecting in the next.
 */
let undoSink: () => void;
beforeEach(() => {
  logged = [];
  undoSink = logger.setSink((entry) => {
    // Other levels are dropped, so an empty list means that no error was logged, not that nothing
    // was.
    if (entry.level === 'error') logged.push(entry);
  });
});
afterEach(() => undoSink());

/**
 * Has to be called before the event is added. The state at creation is not recorded, so the lists
 * begin with 'loading'.
 */
function record(bloc: RestorePasswordBloc): RestorePasswordState[] {
  const states: RestorePasswordState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * An error's text goes into its entry, so 'error: Unknown Error' checks kind and message at once.
 */
const summary = (states: RestorePasswordState[]) =>
  states.map((s) => (s.kind === 'error' ? `error: ${s.message}` : s.kind));

async function send(email: string, bloc = new RestorePasswordBloc()): Promise<string[]> {
  const states = record(bloc);
  await bloc.add(new SendRestorePasswordEvent(email));
  return summary(states);
}

describe('RestorePasswordBloc', () => {
  it('asks the site for a reset message without any token', async () => {
    // A reset has to work while signed out, so the test first makes sure that no token is stored.
    expect(apiToken.read()).toBeNull();
    expect(await send('learner@quenvale.test')).toEqual(['loading', 'success']);
    const request = lastRequest(ctx);
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/account/restore_password',
      { email: 'learner@quenvale.test' },
    ]);
    expect(request.headers.token).toBeUndefined();
    expect(logged).toEqual([]);
  });

  it('shows the site\'s message for a reply with status "error"', async () => {
    expect(await send('nobody@quenvale.test')).toEqual([
      'loading',
      'error: There is no account with that e-mail address.',
    ]);
    // The reply arrived and could be read, so the refusal counts as an answer and not as a failure
    // to log.
    expect(logged).toEqual([]);
  });

  it("shows the message of the site's error reply, logged as an API error", async () => {
    expect(await send('not-an-address')).toEqual([
      'loading',
      'error: The e-mail address is not valid.',
    ]);
    expect(logged.map((e) => e.message)).toEqual(['Error restorePassword from API']);
  });

  it('shows "Unknown Error" for an error reply without a message', async () => {
    // Only the method the bloc reaches is stubbed; the double cast makes the compiler accept the
    // rest as absent.
    const source = {
      restorePassword: async () => {
        // The null message is what triggers the fallback text; the code 'x' does not show up in
        // the state.
        throw new AuthError({ code: 'x', message: null, data: null });
      },
    } as unknown as AuthDataSource;
    const bloc = new RestorePasswordBloc(new AuthRepositoryImpl(source));
    expect(await send('a@b.cd', bloc)).toEqual(['loading', 'error: Unknown Error']);
  });

  // Neither failure is an AuthError, so the user sees the fixed text and the cause goes to the log
  // alone.
  it.each<[string, { malformed?: boolean; drop?: boolean }]>([
    ['an unreadable reply', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ])('shows "Error with API" for %s', async (_what, fault) => {
    ctx.site.faults.set('/account/restore_password', fault);
    expect(await send('learner@quenvale.test')).toEqual(['loading', 'error: Error with API']);
    expect(logged.map((e) => e.message)).toEqual(['Error restorePassword']);
  });

  // Just 'error' counts as a refusal, so a status the bloc has no case for, such as 'sent', passes
  // too.
  it.each(['success', 'sent', ''])('counts the status %p as success', async (status) => {
    const source = {
      restorePassword: async () => RestorePasswordResponse.fromJson({ status, message: 'm' }),
    } as unknown as AuthDataSource;
    const bloc = new RestorePasswordBloc(new AuthRepositoryImpl(source));
    expect(await send('a@b.cd', bloc)).toEqual(['loading', 'success']);
  });
});
