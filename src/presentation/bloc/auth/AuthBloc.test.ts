/*
 * Drives AuthBloc against the sample site and compares what a sign-in leaves behind: emitted
 * states, stored token, demo flag, requests sent and error lines logged. Many tests go through
 * `run`, which subscribes, adds one event and waits for its handler. Token, flag and log sink live
 * outside the bloc, so the hooks reset them around the tests. The last group swaps the site for a
 * stub data source to get a refusal without a message.
 */
import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { buildConfig } from '@/core/env/config';
import { logger, type LogEntry } from '@/core/env/logger';
import { openPreferences, preferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import { AuthError } from '@/core/errors/AuthError';
import type { AuthDataSource } from '@/data/datasources/AuthDataSourceImpl';
import { AuthRepositoryImpl } from '@/data/repository/AuthRepositoryImpl';
import { AuthBloc } from './AuthBloc';
import {
  AuthSocialsEvent,
  DemoAuthEvent,
  SignInEvent,
  SignUpEvent,
  type AuthEvent,
} from './AuthEvent';
import type { AuthState } from './AuthState';

const ctx = withSampleSite();
const LEARNER_TOKEN = '7|c0ffee7d1e5e4a7b9a3f';
const DEMO_TOKEN = '2|d3m0d3m0d3m0d3m0d3m0';
const PHOTO = { uri: 'file:///tmp/41.png', name: '41.png' };

/**
 * Collects what is emitted from now on. Subscribing does not replay the current state, which is
 * why the expected lists begin with a loading kind and not with 'initial'.
 */
function record(bloc: AuthBloc): AuthState[] {
  const states: AuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Subscribes before adding, or the loading state would be missed; `add` settles once the handler
 * is done, so the returned list is complete.
 */
async function run(event: AuthEvent, bloc = new AuthBloc()): Promise<AuthState[]> {
  const states = record(bloc);
  await bloc.add(event);
  return states;
}

const summary = (states: AuthState[]) =>
  states.map((s) => ('message' in s ? `${s.kind}: ${s.message}` : s.kind));

beforeAll(() => openPreferences());

let logged: LogEntry[];
let undoSink: () => void;
/**
 * A function, because beforeEach puts a new array in `logged` and the lines must be read after the
 * handler ran.
 */
const errorLines = () => logged.filter((e) => e.level === 'error').map((e) => e.message);

// Token and flag outlast a bloc: a token left by one test would break the next one's check that a
// refusal stores nothing.
beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.remove();
  preferences.remove('demoMode');
  logged = [];
  undoSink = logger.setSink((entry) => logged.push(entry));
});

afterEach(() => {
  undoSink();
  ctx.site.state.data.siteOptions = { registrationConfirmsEmail: false, socialNeedsEmail: false };
});

describe('AuthBloc sign-in', () => {
  it('stores the token and reports success', async () => {
    const states = await run(new SignInEvent('learner', 'learner-pass'));
    expect(summary(states)).toEqual(['loadingSignIn', 'successSignIn']);
    expect(apiToken.read()).toBe(LEARNER_TOKEN);
    expect(ctx.site.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/login', { login: 'learner', password: 'learner-pass' }],
    ]);
  });

  it('shows the site’s message for a wrong password and stores nothing', async () => {
    const states = await run(new SignInEvent('learner', 'wrong'));
    expect(summary(states)).toEqual(['loadingSignIn', 'errorSignIn: Wrong login or password']);
    expect(apiToken.read()).toBeNull();
    // The "from API" line is logged just for an AuthError, so it tells the site's refusal apart
    // from a failed request, which logs 'Error signIn'.
    expect(errorLines()).toEqual(['Error signIn from API']);
  });

  it('sends the texts exactly as typed, spaces included', async () => {
    // Trimmed, these texts would be the valid pair of the first test and would sign in, so the
    // null token below also shows that the spaces were kept.
    await run(new SignInEvent(' learner', 'learner-pass '));
    expect(ctx.site.requests[0]?.body).toEqual({ login: ' learner', password: 'learner-pass ' });
    expect(apiToken.read()).toBeNull();
  });

  it('leaves a demo flag the form set when the sign-in is refused', async () => {
    preferences.setBool('demoMode', true);
    // Login and password differ, so they cannot both equal the demo credential: the handler did
    // not set the flag itself and its catch leaves it alone.
    await run(new SignInEvent('demo', 'not-demo'));
    expect(preferences.getBool('demoMode')).toBe(true);
  });

  it.each([
    ['the site refuses it', () => undefined],
    ['the connection drops', () => ctx.site.faults.set('/login', { drop: true })],
  ])(
    'takes back the demo flag of the demo credential when %s, also after the page left',
    async (_what, fault) => {
      // Without its demo user the site refuses the credential, which is why the first row has no
      // fault to arm.
      ctx.site.state.users = ctx.site.state.users.filter((u) => u.login !== 'demo');
      fault();
      const bloc = new AuthBloc();
      const states = record(bloc);
      const demo = buildConfig.demoCredential;
      // Not awaited: the handler runs up to its request before `add` returns, so the flag can be
      // checked while the reply is still pending.
      const signingIn = bloc.add(new SignInEvent(demo, demo));
      expect(preferences.getBool('demoMode')).toBe(true);
      // The page leaves before the reply: its states are dropped from here on.
      await bloc.close();
      // The handler outlives the closed bloc. Its catch still removes the flag, although the error
      // state it emits no longer reaches `states`.
      await signingIn;
      expect(states.map((s) => s.kind)).toEqual(['loadingSignIn']);
      expect(preferences.containsKey('demoMode')).toBe(false);
    },
  );

  it('starts demo mode for the demo credential and keeps it with the demo token', async () => {
    const demo = buildConfig.demoCredential;
    expect(summary(await run(new SignInEvent(demo, demo)))).toEqual([
      'loadingSignIn',
      'successSignIn',
    ]);
    expect(preferences.getBool('demoMode')).toBe(true);
    expect(apiToken.read()).toBe(DEMO_TOKEN);
  });

  it('reports a dropped connection with the failure’s text', async () => {
    ctx.site.faults.set('/login', { drop: true });
    const states = await run(new SignInEvent('learner', 'learner-pass'));
    const last = states.at(-1);
    expect(last?.kind).toBe('errorSignIn');
    // The chain narrows the union to states with a message; for a state without one it yields
    // false, and toMatch fails.
    expect(last && 'message' in last && last.message).toMatch(/^Exception/);
    expect(errorLines()).toEqual(['Error signIn']);
  });
});

describe('AuthBloc sign-up', () => {
  it('registers, stores the new token and reports success', async () => {
    const states = await run(new SignUpEvent('newbie', 'newbie@quenvale.test', 'newbie-pass'));
    expect(summary(states)).toEqual(['loadingSignUp', 'successSignUp']);
    expect(apiToken.read()).toMatch(/^\d+\|[0-9a-f]+$/);
    expect(ctx.site.requests[0]?.body).toEqual({
      login: 'newbie',
      email: 'newbie@quenvale.test',
      password: 'newbie-pass',
    });
  });

  it.each([
    [
      'a login that exists',
      'learner',
      'other@quenvale.test',
      'Sorry, that username already exists!',
    ],
    [
      'a used address',
      'fresh',
      'learner@quenvale.test',
      'Sorry, that email address is already used!',
    ],
    [
      'a short password',
      'fresh',
      'fresh@quenvale.test',
      'The password must have at least 8 characters.',
    ],
  ])('shows the site’s message for %s', async (_what, login, email, message) => {
    // Keeps the password valid unless it is the field under test: 'short' has 5 characters, under
    // the minimum of 8, while the other has 16, so the login or address is the sole reason for
    // refusal.
    const password = message.includes('8 characters') ? 'short' : 'long-enough-pass';
    const states = await run(new SignUpEvent(login, email, password));
    expect(summary(states)).toEqual(['loadingSignUp', `errorSignUp: ${message}`]);
    expect(apiToken.read()).toBeNull();
  });

  it('reports a reply without a token as a sign-up error with the failure’s text', async () => {
    ctx.site.state.data.siteOptions = { registrationConfirmsEmail: true, socialNeedsEmail: false };
    const states = await run(new SignUpEvent('newbie', 'newbie@quenvale.test', 'newbie-pass'));
    const last = states.at(-1);
    expect(last?.kind).toBe('errorSignUp');
    // A missing token is not an AuthError, so the user reads the failure's own text and the log
    // line lacks "from API".
    expect(last && 'message' in last && last.message).toMatch(/^Exception: .*token/);
    expect(errorLines()).toEqual(['Error signUp']);
  });
});

describe('AuthBloc demo', () => {
  it('sets demo mode before the request and keeps it with the demo token', async () => {
    const bloc = new AuthBloc();
    const flagWhileLoading: (boolean | null)[] = [];
    // The handler emits the loading state just before it sets the flag, so a direct read here
    // would come too early. The microtask waits until the handler has paused at its request, which
    // proves that the flag is set before the reply.
    bloc.subscribe(
      (s) =>
        s.kind === 'loadingDemo' &&
        queueMicrotask(() => flagWhileLoading.push(preferences.getBool('demoMode'))),
    );
    const states = await run(new DemoAuthEvent(), bloc);
    expect(summary(states)).toEqual(['loadingDemo', 'successDemo']);
    expect(flagWhileLoading).toEqual([true]);
    expect(preferences.getBool('demoMode')).toBe(true);
    expect(apiToken.read()).toBe(DEMO_TOKEN);
  });

  it('removes demo mode when the site has the demo account off', async () => {
    ctx.site.state.users = ctx.site.state.users.filter((u) => u.login !== 'demo');
    const states = await run(new DemoAuthEvent());
    expect(summary(states)).toEqual([
      'loadingDemo',
      'errorDemo: The demo account is switched off.',
    ]);
    expect(preferences.containsKey('demoMode')).toBe(false);
    expect(errorLines()).toEqual(['Error calling demoAuth()']);
  });

  it('removes demo mode and shows the failure’s text when the connection drops', async () => {
    ctx.site.faults.set('/demo', { drop: true });
    const states = await run(new DemoAuthEvent());
    const last = states.at(-1);
    expect(last?.kind).toBe('errorDemo');
    // This text is not JSON, so messageFromJsonText falls back to returning it whole.
    expect(last && 'message' in last && last.message).toMatch(/^Exception/);
    expect(preferences.containsKey('demoMode')).toBe(false);
    expect(errorLines()).toEqual(['Error demoAuth']);
  });
});

describe('AuthBloc social sign-in', () => {
  it('signs in with Google, stores the token and hands back the photo', async () => {
    const states = await run(new AuthSocialsEvent('google', 'g-id', 'g-access', PHOTO));
    expect(states.map((s) => s.kind)).toEqual(['loadingGoogle', 'successSocials']);
    const last = states.at(-1);
    expect(last?.kind === 'successSocials' && last.photo).toBe(PHOTO);
    expect(apiToken.read()).toMatch(/^\d+\|[0-9a-f]+$/);
    expect(ctx.site.requests[0]?.query).toEqual({
      provider: 'google',
      id_token: 'g-id',
      access_token: 'g-access',
    });
  });

  it('sends Facebook’s missing ID token as the empty text', async () => {
    const states = await run(new AuthSocialsEvent('facebook', null, 'fb-access', PHOTO));
    expect(states.map((s) => s.kind)).toEqual(['loadingFacebook', 'successSocials']);
    expect(ctx.site.requests[0]?.query).toEqual({
      provider: 'facebook',
      id_token: '',
      access_token: 'fb-access',
    });
  });

  it('treats another provider word as Facebook while loading and sends it unchanged', async () => {
    // The handler compares with 'google' exactly, so the capital G selects the Facebook loading
    // state. The site answers 400, and since the social handler has no branch for AuthError, the
    // text shown comes from failureText.
    const states = await run(new AuthSocialsEvent('Google', 'id', 'access', PHOTO));
    expect(summary(states)).toEqual([
      'loadingFacebook',
      'errorSocials: Exception: Request failed with status code 400',
    ]);
    expect(ctx.site.requests[0]?.query.provider).toBe('Google');
    expect(errorLines()).toEqual(['Error authSocialsUser']);
  });

  it.each([
    [
      'a demo tap during a sign-up',
      () => new SignUpEvent('newbie', 'newbie@quenvale.test', 'newbie-pass'),
      () => new DemoAuthEvent(),
      '/registration',
      'successSignUp',
    ],
    [
      'a social sign-in during a password sign-in',
      () => new SignInEvent('learner', 'learner-pass'),
      () => new AuthSocialsEvent('google', 'g-id', 'g-access', PHOTO),
      '/login',
      'successSignIn',
    ],
    [
      'a second sign-up during a sign-up',
      () => new SignUpEvent('newbie', 'newbie@quenvale.test', 'newbie-pass'),
      () => new SignUpEvent('other', 'other@quenvale.test', 'other-pass'),
      '/registration',
      'successSignUp',
    ],
  ])('refuses %s: the first runs alone to its end', async (_n, first, second, path, success) => {
    // Holds the first reply for 80 ms, so the second event arrives while the first still owns the
    // shared 'sign in' command.
    ctx.site.faults.set(path, { delayMs: 80, times: 1 });
    const bloc = new AuthBloc();
    const states = record(bloc);
    const running = bloc.add(first());
    await bloc.add(second());
    await running;
    // The first kind is taken from the recording itself; what counts is that there are exactly two
    // states and that the last is the first event's success.
    expect(states.map((s) => s.kind)).toEqual([states[0]?.kind, success]);
    expect(ctx.site.requests.map((r) => r.path)).toEqual([path]);
    expect(preferences.getBool('demoMode')).not.toBe(true);
  });
});

describe('AuthBloc with a refusal that carries no message', () => {
  const refusing = (): AuthDataSource => {
    // Builds the rejection at the call. A promise rejected in advance would have no handler yet
    // and could be reported as unhandled.
    const refuse = () =>
      Promise.reject(new AuthError({ code: 'rest_forbidden', message: null, data: null }));
    return {
      signIn: refuse,
      signUp: refuse,
      demoAuth: refuse,
      authSocialsUser: refuse,
      changePassword: refuse,
      restorePassword: refuse,
    };
  };

  it.each<[string, AuthEvent, string]>([
    ['sign-in', new SignInEvent('a', 'b'), 'errorSignIn'],
    ['sign-up', new SignUpEvent('a', 'a@b.cd', 'b'), 'errorSignUp'],
    ['demo', new DemoAuthEvent(), 'errorDemo'],
  ])('%s shows "Unknown Error"', async (_what, event, kind) => {
    // The real repository stays in between, so this also shows that it passes the AuthError on;
    // siteMessage then turns the null message into "Unknown Error".
    const states = await run(event, new AuthBloc(new AuthRepositoryImpl(refusing())));
    expect(summary(states).at(-1)).toBe(`${kind}: Unknown Error`);
  });
});
