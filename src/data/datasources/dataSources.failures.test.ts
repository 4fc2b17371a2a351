/*
 * Makes the sample site refuse, drop or garble its replies and checks which failure the data
 * sources hand to their callers. The operations table pairs a call with its path and rule; the
 * first test injects a 500 at that path, runs the call and passes the caught failure to
 * expectRule. The later tests cover dropped replies, the site's own refusals, replies that cannot
 * be read and a call made while signed out. The tests share ctx, and a fault has to be set on it
 * before the call goes out.
 */
import axios from 'axios';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { pathToFileURL } from 'url';

import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { AuthError } from '@/core/errors/AuthError';
import { Exception } from '@/core/errors/Exception';
import { failureText } from '@/core/errors/failureText';
import { HttpService } from '@/core/services/HttpService';
import type { LocalFile } from '@/core/services/LocalFile.types';
import { failureOf, pointAtSite, signInAsLearner } from '@/data/testing/remoteTestSetup';
import { AccountRemoteDataSource } from './AccountRemoteDataSource';
import { AuthDataSourceImpl } from './AuthDataSourceImpl';
import { CoursesRemoteDataSource } from './CoursesRemoteDataSource';
import { FavouriteRemoteDataSource } from './FavouriteRemoteDataSource';
import { HomeRemoteDataSource } from './HomeRemoteDataSource';
import { InstructorRemoteDataSource } from './InstructorRemoteDataSource';
import { LanguagesRemoteDataSource } from './LanguagesRemoteDataSource';
import { PurchaseRemoteDataSource } from './PurchaseRemoteDataSource';
import { ReviewRemoteDataSource } from './ReviewRemoteDataSource';
import { UserCourseRemoteDataSource } from './UserCourseRemoteDataSource';

// Node's FormData wants the file's bytes; on a device React Native streams the file itself.
jest.mock('@/core/services/localFilePart', () =>
  jest.requireActual('@/core/services/testing/nodeLocalFilePart'),
);

const ctx = withSampleSite();
pointAtSite(ctx);
// Signing in again before each test matters because the signed-out test at the end removes the
// token.
beforeEach(signInAsLearner);

/**
 * A new client is built for each use. The table below holds functions rather than promises, so no
 * request starts until a test has set its fault.
 */
const http = () => new HttpService();
const auth = () => new AuthDataSourceImpl(http());

const photoPath = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quenvale-photo-')), 'me.jpg');
// Written while the module loads, so the file is there when the upload row runs. mkdtempSync adds
// a random ending to the folder name, which keeps parallel runs apart.
fs.writeFileSync(photoPath, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
const photo: LocalFile = { uri: pathToFileURL(photoPath).href, name: 'me.jpg' };

/**
 * The body the site sends along with an injected status. Two rules are checked against its JSON
 * text, so the order of the keys matters: code comes before message.
 */
const INJECTED = { code: 'fault', message: 'Injected failure' };
/**
 * The part after the prefix is axios's own wording for a refused status; nothing of the site's
 * body appears in it.
 */
const MESSAGE_500 = 'Exception: Request failed with status code 500';

/**
 * Each tag selects one branch of expectRule. The rule belongs to the operation, not to its class:
 * signIn is 'auth', while changePassword on the same data source is 'message'.
 */
type Rule = 'message' | 'reply' | 'replyText' | 'failure' | 'auth' | 'none';

/** Every operation under a 500 from the site, and what its rule makes of it. */
const operations: [string, string, Rule, () => Promise<unknown>][] = [
  ['signIn', '/login', 'auth', () => auth().signIn('learner', 'learner-pass')],
  ['signUp', '/registration', 'auth', () => auth().signUp('a', 'a@b.test', 'password1')],
  ['demoAuth', '/demo', 'auth', () => auth().demoAuth()],
  [
    'authSocialsUser',
    '/login/socials',
    'message',
    () => auth().authSocialsUser('google', 'x', null),
  ],
  ['changePassword', '/account/edit_profile', 'message', () => auth().changePassword('a', 'b')],
  [
    'restorePassword',
    '/account/restore_password',
    'auth',
    () => auth().restorePassword('a@b.test'),
  ],
  ['getAccount', '/account/', 'message', () => new AccountRemoteDataSource(http()).getAccount()],
  [
    'deleteAccount',
    '/account/',
    'message',
    () => new AccountRemoteDataSource(http()).deleteAccount(7),
  ],
  [
    'uploadProfilePhoto',
    '/account/edit_profile/',
    'message',
    () => new AccountRemoteDataSource(http()).uploadProfilePhoto(photo),
  ],
  [
    'editProfile',
    '/account/edit_profile/',
    'message',
    () =>
      new AccountRemoteDataSource(http()).editProfile({
        firstName: null,
        lastName: null,
        position: null,
        description: null,
        facebook: null,
        instagram: null,
        twitter: null,
        password: null,
      }),
  ],
  [
    'getCategories',
    '/categories',
    'message',
    () => new HomeRemoteDataSource(http()).getCategories(),
  ],
  [
    'getAppSettings',
    '/app_settings',
    'reply',
    () => new HomeRemoteDataSource(http()).getAppSettings(),
  ],
  [
    'getLanguages',
    '/languages',
    'failure',
    () => new LanguagesRemoteDataSource(http()).getLanguages(),
  ],
  [
    'getTranslations',
    '/translations',
    'message',
    () => new LanguagesRemoteDataSource(http()).getTranslations('en'),
  ],
  [
    'getCourses',
    '/courses/',
    'replyText',
    () => new CoursesRemoteDataSource(http()).getCourses({}),
  ],
  [
    'popularSearches',
    '/popular_searches',
    'message',
    () => new CoursesRemoteDataSource(http()).popularSearches(10),
  ],
  [
    'getTokenToCourse',
    '/get_auth_token_to_course',
    'message',
    () => new CoursesRemoteDataSource(http()).getTokenToCourse(101),
  ],
  ['getCourse', '/course', 'message', () => new UserCourseRemoteDataSource(http()).getCourse(101)],
  [
    'getFavoriteCourses',
    '/courses',
    'message',
    () => new FavouriteRemoteDataSource(http()).getFavoriteCourses(),
  ],
  [
    'addFavoriteCourse',
    '/favorite',
    'message',
    () => new FavouriteRemoteDataSource(http()).addFavoriteCourse(101),
  ],
  [
    'deleteFavoriteCourse',
    '/favorite',
    'message',
    () => new FavouriteRemoteDataSource(http()).deleteFavoriteCourse(101),
  ],
  [
    'getInstructors',
    '/instructors',
    'message',
    () => new InstructorRemoteDataSource(http()).getInstructors({ sort: 'rating' }),
  ],
  [
    'getReviews',
    '/course_reviews',
    'message',
    () => new ReviewRemoteDataSource(http()).getReviews(1),
  ],
  [
    'addReviews',
    '/course_reviews',
    'message',
    () => new ReviewRemoteDataSource(http()).addReviews(101, 5, 'Good'),
  ],
  ['getPlans', '/plans', 'message', () => new PurchaseRemoteDataSource(http()).getPlans()],
  ['addToCart', '/add_to_cart', 'message', () => new PurchaseRemoteDataSource(http()).addToCart(1)],
  ['usePlan', '/use_plan', 'none', () => new PurchaseRemoteDataSource(http()).usePlan(102, 17)],
  ['getOrders', '/user_orders', 'message', () => new PurchaseRemoteDataSource(http()).getOrders()],
];

/**
 * Checks that a 500 became what the rule promises; a mismatch throws out of expect and fails the
 * test. A new tag needs a branch here, because a tag without one would pass with nothing checked.
 */
function expectRule(rule: Rule, failure: unknown): void {
  switch (rule) {
    case 'message':
      expect(failure).toBeInstanceOf(Exception);
      expect(failureText(failure)).toBe(MESSAGE_500);
      return;
    case 'reply':
      // The text is the body as JSON, and the carried value is the reply object, from which a
      // caller can still read the status.
      expect(failureText(failure)).toBe(`Exception: ${JSON.stringify(INJECTED)}`);
      expect((failure as Exception).value).toEqual(
        expect.objectContaining({ status: 500, data: INJECTED }),
      );
      return;
    case 'replyText':
      // The text is the same as under 'reply', so only the value tells the two apart: here it is
      // the JSON string itself, not an object.
      expect(failureText(failure)).toBe(`Exception: ${JSON.stringify(INJECTED)}`);
      expect((failure as Exception).value).toBe(JSON.stringify(INJECTED));
      return;
    case 'failure':
      // Unlike 'message', this text names the failure type and its status. The carried value has
      // its own test further down.
      expect(failureText(failure)).toBe(
        'Exception: HttpFailure [status 500]: Request failed with status code 500',
      );
      return;
    case 'auth':
      expect(failure).toBeInstanceOf(AuthError);
      // The injected body has no data key, yet the response must hold data as null. toEqual would
      // not accept a missing key in its place.
      expect((failure as AuthError).response).toEqual({ ...INJECTED, data: null });
      return;
    case 'none':
      expect(axios.isAxiosError(failure)).toBe(true);
      // The first operand narrows the type so that response can be read. If the failure is not an
      // axios error, the expression is false, which is not 500 either.
      expect(axios.isAxiosError(failure) && failure.response?.status).toBe(500);
  }
}

describe('failures', () => {
  // The title uses the first three columns and leaves out the call. The path parameter hides the
  // Node module of that name inside the test.
  it.each(operations)('%s (%s) fails a 500 by its rule, %s', async (_name, path, rule, call) => {
    // The key is the path as the operation requests it, including a slash at the end: getCourses
    // uses '/courses/', getFavoriteCourses '/courses'.
    ctx.site.faults.set(path, { status: 500 });
    expectRule(rule, await failureOf(call()));
  });

  // With no reply there is no body to show, so 'replyText' ends in null and 'reply' is the bare
  // prefix. The other rows use a pattern, as their text is the client's description of the broken
  // connection, and only its presence is checked.
  it.each<[string, string, () => Promise<unknown>, string | RegExp]>([
    [
      'getCourses',
      '/courses/',
      () => new CoursesRemoteDataSource(http()).getCourses({}),
      'Exception: null',
    ],
    [
      'getAppSettings',
      '/app_settings',
      () => new HomeRemoteDataSource(http()).getAppSettings(),
      'Exception',
    ],
    ['signIn', '/login', () => auth().signIn('learner', 'learner-pass'), /^Exception: \S/],
    [
      'getOrders',
      '/user_orders',
      () => new PurchaseRemoteDataSource(http()).getOrders(),
      /^Exception: \S/,
    ],
  ])('%s without any reply reads %p', async (_name, path, call, text) => {
    ctx.site.faults.set(path, { drop: true });
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(Exception);
    // toEqual accepts both a plain string and a stringMatching matcher, so one assertion serves
    // both kinds of row.
    expect(failureText(failure)).toEqual(
      typeof text === 'string' ? text : expect.stringMatching(text),
    );
  });

  // Uses 503 where the table uses 500, so the status and description must come from the actual
  // reply.
  it('passes the client failure itself under the failure rule', async () => {
    ctx.site.faults.set('/languages', { status: 503 });
    const failure = (await failureOf(
      new LanguagesRemoteDataSource(http()).getLanguages(),
    )) as Exception;
    expect(failure.value).toEqual(
      expect.objectContaining({ status: 503, description: 'Request failed with status code 503' }),
    );
  });

  describe('the auth rule', () => {
    // These rows inject no fault: the sample site itself refuses the input. 'learner' is already
    // an account there, which is why signing up with that login is turned down.
    it.each<[string, () => Promise<unknown>, string, string]>([
      [
        'a wrong password',
        () => auth().signIn('learner', 'not-it'),
        'invalid_credentials',
        'Wrong login or password',
      ],
      [
        'a taken login',
        () => auth().signUp('learner', 'other@quenvale.test', 'long-enough'),
        'existing_user_login',
        'Sorry, that username already exists!',
      ],
      [
        'a malformed e-mail',
        () => auth().restorePassword('not-an-address'),
        'invalid_email',
        'The e-mail address is not valid.',
      ],
    ])('gives AuthError with the site message for %s', async (_what, call, code, message) => {
      const failure = await failureOf(call());
      expect(failure).toBeInstanceOf(AuthError);
      // Only code and message are compared, so other fields in the site's error body do not matter
      // here.
      expect((failure as AuthError).response).toEqual(expect.objectContaining({ code, message }));
    });

    it('gives a generic failure for a reply body that is not JSON', async () => {
      // The site answers, but the body cannot be parsed. With no error object to put in an
      // AuthError, the auth rule falls back to a plain Exception.
      ctx.site.faults.set('/demo', { malformed: true });
      const failure = await failureOf(auth().demoAuth());
      expect(failure).toBeInstanceOf(Exception);
      expect(failureText(failure)).toMatch(/^Exception: The reply is not valid JSON/);
    });

    it('gives a generic failure with the reading failure for a success without a token', async () => {
      // With registrationConfirmsEmail on, sign-up succeeds but returns no token. The failure
      // therefore arises while the reply is read, not from its status, and the option must be set
      // before the call.
      (ctx.site.state.data.siteOptions as unknown) = {
        registrationConfirmsEmail: true,
        socialNeedsEmail: false,
      };
      const failure = await failureOf(auth().signUp('newbie', 'newbie@quenvale.test', 'long-pass'));
      expect(failure).toBeInstanceOf(Exception);
      expect(failureText(failure)).toBe(
        'Exception: TypeError: AuthResponse "token": expected text, got nothing (key absent)',
      );
    });
  });

  it('gives nothing for a plan use answered 204', async () => {
    const purchase = new PurchaseRemoteDataSource(http());
    // The order matters: the first use gives true, and repeating it with the same course and
    // subscription is the one answered 204, which reads as null.
    expect(await purchase.usePlan(102, 17)).toBe(true);
    expect(await purchase.usePlan(102, 17)).toBeNull();
    // Two recorded requests show that the null came from a second answer by the site.
    expect(ctx.site.requests.map((r) => r.path)).toEqual(['/use_plan', '/use_plan']);
  });

  it('fails a marked call while signed out with the site refusal', async () => {
    // Undoes the sign-in from beforeEach, so the removal has to happen inside the test.
    await apiToken.remove();
    const failure = await failureOf(new FavouriteRemoteDataSource(http()).getFavoriteCourses());
    expect(failureText(failure)).toBe('Exception: Request failed with status code 401');
    // The call is not stopped on the client: a request reaches the site without a token header,
    // and the 401 is the site's answer.
    expect(ctx.site.requests[0].headers).not.toHaveProperty('token');
  });
});
