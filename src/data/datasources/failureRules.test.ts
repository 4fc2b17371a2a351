/*
 * Exercises the failure rules directly, with a small stand-alone call in place of a data source.
 * The call helper sends one request inside withFailureRule and reads the reply as an AuthResponse;
 * failureOf catches what comes out, and the tests compare its type, text and carried value. Faults
 * are set on the shared ctx before the call. The last group hands applyFailureRule an error that
 * did not come from HTTP and checks what a mapped failure may contain.
 */
import axios from 'axios';

import { useSampleSite as sampleSiteForTests } from '@sample-site/testing';
import { AuthResponse } from '@/data/models/AuthResponse';
import { AuthError } from '@/core/errors/AuthError';
import { Exception } from '@/core/errors/Exception';
import { failureText } from '@/core/errors/failureText';
import { siteAddress } from '@/core/env/siteAddress';
import { applyFailureRule, withFailureRule, type FailureRule } from './failureRules';
import { HttpService } from '@/core/services/HttpService';

// Not a React hook, despite its name: it registers jest's before/after steps.
const ctx = sampleSiteForTests();

// Wrapped in a function so that ctx.site is read when a test is about to run, not while the module
// loads.
beforeEach(() => siteAddress.set(ctx.site.url));

/**
 * Kept as text because the rules that show the reply are compared character by character.
 */
const INJECTED = '{"code":"fault","message":"Injected failure"}';

/** A data-source-shaped call: one request, its reply read, failures mapped by `rule`. */
function call(rule: FailureRule, method: 'get' | 'post' | 'put', path: string, body?: unknown) {
  const http = new HttpService();
  // Sending and reading both happen inside the wrapper, so an error thrown while reading the reply
  // meets the rule just as a refused status does.
  return withFailureRule(rule, async () => {
    const reply = await http.client.request({ method, url: path, data: body });
    // The same reader serves all paths, so a successful reply without a token, such as that of
    // '/languages', throws a TypeError here.
    return AuthResponse.fromJson(reply.data);
  });
}

/**
 * Turns a rejection into a return value, so that a test can make several checks on the same
 * failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  // Stands after the try block on purpose: inside it, this error would be caught and returned as
  // if it were the failure under test.
  throw new Error('expected the call to fail');
}

describe('failure rules over HTTP', () => {
  // The smsLimit rows show that the rule depends on the status: 404 gives the fixed sentence,
  // while 403 gives the same kind of text as 'message'.
  it.each<
    [FailureRule, string, 'get' | 'post' | 'put', { status?: number; drop?: boolean }, string]
  >([
    [
      'message',
      '/categories',
      'get',
      { status: 500 },
      'Exception: Request failed with status code 500',
    ],
    ['reply', '/app_settings', 'get', { status: 500 }, `Exception: ${INJECTED}`],
    ['reply', '/app_settings', 'get', { drop: true }, 'Exception'],
    ['replyText', '/courses/', 'get', { status: 500 }, `Exception: ${INJECTED}`],
    ['replyText', '/courses/', 'get', { drop: true }, 'Exception: null'],
    [
      'failure',
      '/languages',
      'get',
      { status: 500 },
      'Exception: HttpFailure [status 500]: Request failed with status code 500',
    ],
    [
      'smsLimit',
      '/lesson/questions',
      'put',
      { status: 404 },
      'Exception: SMS can be sent every 20 seconds',
    ],
    [
      'smsLimit',
      '/lesson/questions',
      'put',
      { status: 403 },
      'Exception: Request failed with status code 403',
    ],
  ])('%s on %s %s with %o reads %j', async (rule, path, method, fault, text) => {
    ctx.site.faults.set(path, fault);
    const failure = await failureOf(call(rule, method, path));
    expect(failure).toBeInstanceOf(Exception);
    expect(failureText(failure)).toBe(text);
  });

  it('carries the failed reply itself under the reply rule', async () => {
    ctx.site.faults.set('/app_settings', { status: 500 });
    const failure = (await failureOf(call('reply', 'get', '/app_settings'))) as Exception;
    // The value is an object with the parsed body, so a caller can read the status and code
    // without parsing the text.
    expect(failure.value).toEqual(
      expect.objectContaining({
        status: 500,
        data: { code: 'fault', message: 'Injected failure' },
      }),
    );
  });

  it('gives the client description, whatever it is, without a reply under message', async () => {
    ctx.site.faults.set('/categories', { drop: true });
    const failure = await failureOf(call('message', 'get', '/categories'));
    expect(failure).toBeInstanceOf(Exception);
    // The wording for a lost connection comes from the client, so the check asks only for some
    // text after the prefix.
    expect(failureText(failure)).toMatch(/^Exception: \S/);
  });

  it('passes the client failure unchanged under none', async () => {
    ctx.site.faults.set('/use_plan', { status: 500 });
    const failure = await failureOf(call('none', 'put', '/use_plan'));
    expect(axios.isAxiosError(failure)).toBe(true);
  });

  it('passes a reply of the wrong shape unchanged outside the auth rule', async () => {
    // No fault is set: the site answers normally and the reader rejects the reply. Under 'message'
    // that TypeError comes through as it is.
    const failure = await failureOf(call('message', 'get', '/languages'));
    expect(failure).toBeInstanceOf(TypeError);
  });

  describe('auth', () => {
    it('gives AuthError with the site error body', async () => {
      const failure = await failureOf(
        call('auth', 'post', '/login', { login: 'learner', password: 'wrong' }),
      );
      expect(failure).toBeInstanceOf(AuthError);
      // The whole error body is compared, including data, which the AuthError must carry along
      // unchanged.
      expect((failure as AuthError).response).toEqual({
        code: 'invalid_credentials',
        message: 'Wrong login or password',
        data: { status: 403, params: ['login', 'password'] },
      });
    });

    it('gives a generic failure when the reply is not a JSON object', async () => {
      ctx.site.faults.set('/login', { drop: true });
      const dropped = await failureOf(call('auth', 'post', '/login', {}));
      expect(dropped).toBeInstanceOf(Exception);
      expect(failureText(dropped)).toMatch(/^Exception: \S/);
    });

    it('turns a successful reply that cannot be read into a generic failure with its text', async () => {
      // The same kind of TypeError that passes through under 'message' is wrapped here, and its
      // name and message become the Exception's text.
      const failure = await failureOf(call('auth', 'get', '/app_settings'));
      expect(failure).toBeInstanceOf(Exception);
      expect(failureText(failure)).toBe(
        'Exception: TypeError: AuthResponse "token": expected text, got nothing (key absent)',
      );
    });
  });
});

describe('applyFailureRule', () => {
  // 'auth' is absent from this list because it also converts errors that are not HTTP failures, as
  // the test above shows.
  it.each<FailureRule>(['message', 'reply', 'replyText', 'failure', 'smsLimit', 'none'])(
    'leaves a failure that is not the HTTP client’s alone under %s',
    (rule) => {
      const failure = new RangeError('not HTTP');
      // toBe compares identity: the same error object must come back, not a copy or a wrapper.
      expect(applyFailureRule(rule, failure)).toBe(failure);
    },
  );

  it('never keeps the request configuration (and its token) in a mapped failure', async () => {
    ctx.site.faults.set('/languages', { status: 500 });
    const failure = (await failureOf(call('failure', 'get', '/languages'))) as Exception;
    // The pattern is case-sensitive, so the capital R in 'Request failed' does not match; a key
    // named request, config or headers at any depth would.
    expect(JSON.stringify(failure.value)).not.toMatch(/headers|config|request/);
  });
});
