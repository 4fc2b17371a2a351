/*
 * Calls the data sources against a sample site and checks both sides of the exchange: the request
 * the site recorded and the value read from its reply. Each entry in cases describes one call with
 * its expected method, path, query, body and token header, and a single table test runs them all.
 * Separate tests then cover the photo upload and what the logger writes. The expected values rest
 * on the site's sample data and on the learner being signed in before each test.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { pathToFileURL } from 'url';

import { withSampleSite } from '@sample-site/testing';
import { logger } from '@/core/env/logger';
import { HttpService } from '@/core/services/HttpService';
import type { LocalFile } from '@/core/services/LocalFile.types';
import type { AddToCartResponse } from '@/data/models/AddToCartResponse';
import type { AllPlansResponse } from '@/data/models/AllPlansResponse';
import type { AppSettings } from '@/data/models/AppSettings';
import type { AuthResponse } from '@/data/models/AuthResponse';
import type { Category } from '@/data/models/Category';
import type { ChangePasswordResponse } from '@/data/models/ChangePasswordResponse';
import type { CourseDetailResponse } from '@/data/models/CourseDetailResponse';
import type { CoursesResponse } from '@/data/models/CoursesResponse';
import type { InstructorsResponse } from '@/data/models/InstructorsResponse';
import type { LanguagesResponse } from '@/data/models/LanguagesResponse';
import type { OrdersResponse } from '@/data/models/OrdersResponse';
import type { PopularSearchesResponse } from '@/data/models/PopularSearchesResponse';
import type { RestorePasswordResponse } from '@/data/models/RestorePasswordResponse';
import type { ReviewAddResponse } from '@/data/models/ReviewAddResponse';
import type { ReviewResponse } from '@/data/models/ReviewResponse';
import type { TokenAuthToCourse } from '@/data/models/TokenAuthToCourse';
import type { Account } from '@/data/models/Account';
import {
  LEARNER_TOKEN,
  lastRequest,
  pointAtSite,
  signInAsLearner,
} from '@/data/testing/remoteTestSetup';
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
// The token is stored for unmarked calls too, so a missing token header in those cases shows that
// it was held back, not that there was none.
beforeEach(signInAsLearner);

/** Every data source, each with its own client, as the repositories build them. */
function sources() {
  // Called inside a test body, so the clients are built after the steps before the test have run.
  return {
    auth: new AuthDataSourceImpl(new HttpService()),
    account: new AccountRemoteDataSource(new HttpService()),
    home: new HomeRemoteDataSource(new HttpService()),
    languages: new LanguagesRemoteDataSource(new HttpService()),
    courses: new CoursesRemoteDataSource(new HttpService()),
    userCourses: new UserCourseRemoteDataSource(new HttpService()),
    favourites: new FavouriteRemoteDataSource(new HttpService()),
    instructors: new InstructorRemoteDataSource(new HttpService()),
    reviews: new ReviewRemoteDataSource(new HttpService()),
    purchase: new PurchaseRemoteDataSource(new HttpService()),
  };
}
/**
 * Derived from the function, so a source added there can be used in the cases without a second
 * declaration.
 */
type Sources = ReturnType<typeof sources>;

const photoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenvale-photo-'));
const photoPath = path.join(photoDir, 'me.jpg');
// Ten bytes. The upload checks expect size 10, so a change in length has to be made there as well.
fs.writeFileSync(photoPath, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]));
const photo: LocalFile = { uri: pathToFileURL(photoPath).href, name: 'me.jpg' };

/**
 * Names the null that tells the table test to expect an empty request body.
 */
const NO_BODY = null;

/**
 * One call and all that is expected of it. The table test compares query and body as a whole, so a
 * parameter missing from a case makes it fail just as a wrong one does.
 */
interface RequestCase {
  name: string;
  /**
   * Receives a fresh set of sources for each case.
   */
  call: (s: Sources) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /**
   * True when the request must carry the learner's token header; when false, the header must be
   * absent.
   */
  marked: boolean;
  /**
   * Left out when no query is expected. Values are strings because a query string has no numbers:
   * account id 9 arrives as '9'.
   */
  query?: Record<string, string>;
  /** The decoded body, with its keys in the order sent; null for a request without a body. */
  body: Record<string, unknown> | null;
  /**
   * The never parameter lets each case declare its own reply type, since a function taking any
   * type can be assigned here. The price is the cast where it is called.
   */
  reply: (value: never) => void;
}

/**
 * Mixes text, null and an empty string, so that the cases show null and '' being sent as they are.
 * The password is added by each case because its handling differs.
 */
const profile = {
  firstName: 'Lena',
  lastName: 'Berg',
  position: null,
  description: 'Evening learner',
  facebook: 'https://facebook.com/lena',
  instagram: null,
  twitter: '',
};

const cases: RequestCase[] = [
  {
    name: 'signIn',
    call: (s) => s.auth.signIn('learner', 'learner-pass'),
    method: 'POST',
    path: '/login',
    marked: false,
    body: { login: 'learner', password: 'learner-pass' },
    // toEqual on the whole object: the model must hold the token and no other defined field.
    reply: (r: AuthResponse) => expect(r).toEqual({ token: LEARNER_TOKEN }),
  },
  {
    name: 'signUp',
    call: (s) => s.auth.signUp('newbie', 'newbie@quenvale.test', 'newbie-pass'),
    method: 'POST',
    path: '/registration',
    marked: false,
    body: { login: 'newbie', email: 'newbie@quenvale.test', password: 'newbie-pass' },
    // The digits after the bar differ from run to run, so only their form is checked. The 8 agrees
    // with the user_id that the next social sign-in gives its new user; both cases expect 8, so
    // accounts made in one test must not carry over to another.
    reply: (r: AuthResponse) => expect(r.token).toMatch(/^8\|[0-9a-f]{20}$/),
  },
  {
    name: 'demoAuth',
    call: (s) => s.auth.demoAuth(),
    method: 'GET',
    path: '/demo',
    marked: false,
    body: NO_BODY,
    // This operation returns the bare token string, where signIn and signUp return an object.
    reply: (r: string) => expect(r).toBe('2|d3m0d3m0d3m0d3m0d3m0'),
  },
  {
    name: 'authSocialsUser with both tokens',
    // The values travel in the query although the method is POST, so the body must be empty.
    call: (s) => s.auth.authSocialsUser('google', 'google-id-token', 'google-access'),
    method: 'POST',
    path: '/login/socials',
    marked: false,
    query: { provider: 'google', id_token: 'google-id-token', access_token: 'google-access' },
    body: NO_BODY,
    // The keys keep the site's spelling, user_id and new_user: this reply is handed on without
    // being turned into a model.
    reply: (r: Record<string, unknown>) =>
      expect(r).toEqual({ token: expect.stringMatching(/^8\|/), user_id: 8, new_user: true }),
  },
  {
    name: 'authSocialsUser without an id token',
    // A null token is left out of the query altogether; it is not sent as an empty or 'null'
    // value.
    call: (s) => s.auth.authSocialsUser('facebook', null, 'fb-access'),
    method: 'POST',
    path: '/login/socials',
    marked: false,
    query: { provider: 'facebook', access_token: 'fb-access' },
    body: NO_BODY,
    reply: (r: Record<string, unknown>) => expect(r.token).toMatch(/^8\|/),
  },
  {
    name: 'changePassword',
    call: (s) => s.auth.changePassword('learner-pass', 'brand-new-pass'),
    method: 'POST',
    path: '/account/edit_profile',
    marked: true,
    query: { old_password: 'learner-pass', new_password: 'brand-new-pass' },
    body: NO_BODY,
    reply: (r: ChangePasswordResponse) => expect(r.modified).toEqual({ newPassword: true }),
  },
  {
    name: 'restorePassword',
    call: (s) => s.auth.restorePassword('learner@quenvale.test'),
    method: 'POST',
    path: '/account/restore_password',
    marked: false,
    body: { email: 'learner@quenvale.test' },
    reply: (r: RestorePasswordResponse) => expect(r.status).toBe('success'),
  },
  {
    name: 'getAccount of the signed-in user',
    // Without an argument no id is sent, and the site identifies the account by the token.
    call: (s) => s.account.getAccount(),
    method: 'GET',
    path: '/account/',
    marked: true,
    body: NO_BODY,
    reply: (r: Account) =>
      expect(r).toEqual(
        expect.objectContaining({ id: 7, login: 'learner', roles: ['subscriber'] }),
      ),
  },
  {
    name: 'getAccount of another user',
    call: (s) => s.account.getAccount({ accountId: 9 }),
    method: 'GET',
    path: '/account/',
    marked: true,
    query: { id: '9' },
    body: NO_BODY,
    // Another user's e-mail comes back as an empty string, and the model has to accept that.
    reply: (r: Account) => expect([r.id, r.login, r.email]).toEqual([9, 'tomas.weber', '']),
  },
  {
    name: 'deleteAccount',
    call: (s) => s.account.deleteAccount(7),
    method: 'DELETE',
    path: '/account/',
    marked: true,
    query: { id: '7' },
    body: NO_BODY,
    reply: (r: unknown) => expect(r).toEqual({ success: true }),
  },
  {
    name: 'uploadProfilePhoto',
    // The expected body is the site's decoded view of the form: one field named file, with the
    // file name and its byte count.
    call: (s) => s.account.uploadProfilePhoto(photo),
    method: 'POST',
    path: '/account/edit_profile/',
    marked: true,
    body: { file: { file: 'me.jpg', size: 10 } },
    // The caller receives an object with status and data, not the data alone.
    reply: (r: { status: number; data: { file: string } }) => {
      expect(r.status).toBe(200);
      // The address is read inside the callback because the site is available only while a test
      // runs. The 7 is the learner's account id.
      expect(r.data.file).toBe(`${ctx.site.url}/uploads/7/me.jpg`);
    },
  },
  {
    name: 'editProfile with a new password',
    call: (s) => s.account.editProfile({ ...profile, password: 'longer-password' }),
    method: 'POST',
    path: '/account/edit_profile/',
    marked: true,
    body: {
      first_name: 'Lena',
      last_name: 'Berg',
      position: null,
      description: 'Evening learner',
      facebook: 'https://facebook.com/lena',
      instagram: null,
      twitter: '',
      password: 'longer-password',
    },
    // The site's reply is not passed on: the promise resolves to undefined.
    reply: (r: undefined) => expect(r).toBeUndefined(),
  },
  {
    name: 'editProfile with an empty password',
    // An empty password drops the key from the body, while the empty twitter value stays. An
    // unchanged password is thus never sent as ''.
    call: (s) => s.account.editProfile({ ...profile, password: '' }),
    method: 'POST',
    path: '/account/edit_profile/',
    marked: true,
    body: {
      first_name: 'Lena',
      last_name: 'Berg',
      position: null,
      description: 'Evening learner',
      facebook: 'https://facebook.com/lena',
      instagram: null,
      twitter: '',
    },
    reply: (r: undefined) => expect(r).toBeUndefined(),
  },
  {
    name: 'getCategories',
    call: (s) => s.home.getCategories(),
    method: 'GET',
    path: '/categories',
    marked: false,
    body: NO_BODY,
    reply: (r: Category[]) => {
      expect(r.map((c) => c.name)).toEqual([
        'Design',
        'Development',
        'Business',
        'Photography',
        'Languages',
      ]);
      // Index 3 is Photography, a category without a colour, which must be read as null and not
      // fail.
      expect(r[3].color).toBeNull();
    },
  },
  {
    name: 'getAppSettings',
    call: (s) => s.home.getAppSettings(),
    method: 'GET',
    path: '/app_settings',
    marked: false,
    body: NO_BODY,
    reply: (r: AppSettings) => expect(r.options?.logo).toBe(`${ctx.site.url}/images/logo.png`),
  },
  {
    name: 'getLanguages',
    call: (s) => s.languages.getLanguages(),
    method: 'GET',
    path: '/languages',
    marked: false,
    body: NO_BODY,
    reply: (r: LanguagesResponse[]) => expect(r.map((l) => l.code)).toEqual(['en', 'de']),
  },
  {
    name: 'getTranslations in one language',
    call: (s) => s.languages.getTranslations('de'),
    method: 'GET',
    path: '/translations',
    marked: false,
    query: { lang: 'de' },
    body: NO_BODY,
    reply: (r: Record<string, unknown>) => expect(r.home_bottom_nav).toBe('Start'),
  },
  {
    name: 'getTranslations without a language',
    // A null language leaves lang out of the query, and the site then answers in its default:
    // 'Home' here, against 'Start' for 'de'.
    call: (s) => s.languages.getTranslations(null),
    method: 'GET',
    path: '/translations',
    marked: false,
    body: NO_BODY,
    reply: (r: Record<string, unknown>) => expect(r.home_bottom_nav).toBe('Home'),
  },
  {
    name: 'getCourses',
    // The category is given as the number 12 and arrives as '12'. The path ends in a slash, unlike
    // that of getFavoriteCourses.
    call: (s) => s.courses.getCourses({ category: 12, sort: 'rating', s: 'a' }),
    method: 'GET',
    path: '/courses/',
    marked: false,
    query: { category: '12', sort: 'rating', s: 'a' },
    body: NO_BODY,
    reply: (r: CoursesResponse) => {
      expect(r.courses.map((c) => c?.id)).toEqual([102, 103, 106]);
      // Without the token the site cannot know the learner's favourites.
      expect(r.courses.map((c) => c?.isFavorite)).toEqual([false, false, false]);
    },
  },
  {
    name: 'popularSearches, always ten whatever the limit given',
    call: (s) => s.courses.popularSearches(3),
    method: 'GET',
    path: '/popular_searches',
    marked: false,
    query: { limit: '10' },
    body: NO_BODY,
    // Five terms come back, fewer than the limit, so this list says nothing about the limit; the
    // query check does that.
    reply: (r: PopularSearchesResponse) =>
      expect(r.searches).toEqual([
        'design',
        'typescript',
        'photography',
        'business plan',
        'react native',
      ]),
  },
  {
    name: 'getTokenToCourse',
    // The id stays a number here because the body is JSON, whereas ids in a query arrive as text.
    call: (s) => s.courses.getTokenToCourse(101),
    method: 'POST',
    path: '/get_auth_token_to_course',
    marked: true,
    body: { course_id: 101 },
    // Only the start of the address is fixed. The question mark is escaped twice, once for the
    // template string and once for the pattern.
    reply: (r: TokenAuthToCourse) =>
      expect(r.tokenAuth).toMatch(new RegExp(`^${ctx.site.url}/checkout/\\?course_id=101&`)),
  },
  {
    name: 'getCourse',
    call: (s) => s.userCourses.getCourse(104),
    method: 'GET',
    path: '/course',
    marked: true,
    query: { id: '104' },
    body: NO_BODY,
    reply: (r: CourseDetailResponse) => {
      // Course 104 is one of the learner's favourites, and the site can report that because this
      // request carries the token.
      expect([r.id, r.title, r.isFavorite]).toEqual([104, 'Street Photography Essentials', true]);
      expect(r.author?.login).toBe('ines.okafor');
    },
  },
  {
    name: 'getFavoriteCourses',
    // Shares its endpoint name with getCourses but has no slash at the end, and it asks for the
    // favourites with wishlist=1.
    call: (s) => s.favourites.getFavoriteCourses(),
    method: 'GET',
    path: '/courses',
    marked: true,
    query: { wishlist: '1' },
    body: NO_BODY,
    reply: (r: CoursesResponse) => expect(r.courses.map((c) => c?.id)).toEqual([101, 104]),
  },
  {
    name: 'addFavoriteCourse',
    // Course 102 is not among the starting favourites, 101 and 104, so is_favorite true reflects a
    // real change.
    call: (s) => s.favourites.addFavoriteCourse(102),
    method: 'PUT',
    path: '/favorite',
    marked: true,
    query: { id: '102' },
    body: NO_BODY,
    reply: (r: unknown) => expect(r).toEqual({ success: true, is_favorite: true }),
  },
  {
    name: 'deleteFavoriteCourse',
    // Course 101 starts as a favourite, so is_favorite false reflects the removal.
    call: (s) => s.favourites.deleteFavoriteCourse(101),
    method: 'DELETE',
    path: '/favorite',
    marked: true,
    query: { id: '101' },
    body: NO_BODY,
    reply: (r: unknown) => expect(r).toEqual({ success: true, is_favorite: false }),
  },
  {
    name: 'getInstructors',
    call: (s) => s.instructors.getInstructors({ sort: 'rating' }),
    method: 'GET',
    path: '/instructors',
    marked: false,
    query: { sort: 'rating' },
    body: NO_BODY,
    reply: (r: InstructorsResponse) => {
      expect(r.data.map((i) => i?.login)).toEqual(['mara.lind', 'tomas.weber', 'ines.okafor']);
      expect(r.data[0]?.meta?.googlePlus).toBe('');
    },
  },
  {
    name: 'getReviews',
    call: (s) => s.reviews.getReviews(101),
    method: 'GET',
    path: '/course_reviews',
    marked: false,
    query: { id: '101' },
    body: NO_BODY,
    reply: (r: ReviewResponse) => {
      // The third mark is only required to be a number; the first two are fixed by the sample
      // data.
      expect(r.posts.map((p) => p?.mark)).toEqual([5, 4, expect.any(Number)]);
      // The total must come through as the boolean false and not be turned into a count.
      expect(r.total).toBe(false);
    },
  },
  {
    name: 'addReviews',
    // The review holds characters with a meaning in a query string. Unencoded, the & would end the
    // value after 'Schön ' and start another parameter; the site must decode exactly the text
    // given here.
    call: (s) => s.reviews.addReviews(101, 5, 'Schön & klar, 100% <empfohlen>'),
    method: 'PUT',
    path: '/course_reviews',
    marked: true,
    query: { id: '101', mark: '5', review: 'Schön & klar, 100% <empfohlen>' },
    body: NO_BODY,
    reply: (r: ReviewAddResponse) => expect([r.error, r.status]).toEqual([false, 'success']),
  },
  {
    name: 'getPlans without a course',
    call: (s) => s.purchase.getPlans(),
    method: 'GET',
    path: '/plans',
    marked: true,
    body: NO_BODY,
    // Plan ids are strings in the model, so '1' and not 1.
    reply: (r: AllPlansResponse) => expect(r.plans.map((p) => p.id)).toEqual(['1', '2', '3']),
  },
  {
    name: 'getPlans of a course',
    call: (s) => s.purchase.getPlans({ courseId: 101 }),
    method: 'GET',
    path: '/plans',
    marked: true,
    query: { course_id: '101' },
    body: NO_BODY,
    reply: (r: AllPlansResponse) => expect(r.plans[0].button?.text).toBe('Get now'),
  },
  {
    name: 'addToCart',
    call: (s) => s.purchase.addToCart(104),
    method: 'PUT',
    path: '/add_to_cart',
    marked: true,
    body: { id: 104 },
    // The site's added value is text as well, and the course id 104 comes back inside the cart
    // address.
    reply: (r: AddToCartResponse) =>
      expect(r).toEqual(
        expect.objectContaining({ added: '1', cartUrl: `${ctx.site.url}/checkout/?course=104` }),
      ),
  },
  {
    name: 'usePlan',
    call: (s) => s.purchase.usePlan(102, 17),
    method: 'PUT',
    path: '/use_plan',
    marked: true,
    query: { course_id: '102', subscription_id: '17' },
    body: NO_BODY,
    // True stands for a first use. Repeating the call gives null, as the failure tests show.
    reply: (r: true | null) => expect(r).toBe(true),
  },
  {
    name: 'getOrders',
    // A POST without parameters: both its query and its raw body must be empty.
    call: (s) => s.purchase.getOrders(),
    method: 'POST',
    path: '/user_orders',
    marked: true,
    body: NO_BODY,
    reply: (r: OrdersResponse) => {
      expect(r.posts.map((o) => o?.orderKey)).toEqual(['qv-2024-0312-1', expect.any(String)]);
      expect(r.memberships).toHaveLength(2);
    },
  },
];

describe('every operation sends its request and reads its reply', () => {
  // as const makes each entry a pair, so the title takes the name and c keeps its RequestCase
  // type.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const reply = await c.call(sources());

    const request = lastRequest(ctx);
    // Exactly one request: this rules out a retry or a helper call, and it relies on the record
    // being empty when a test starts.
    expect(ctx.site.requests).toHaveLength(1);
    expect([request.method, request.path]).toEqual([c.method, c.path]);
    // An omitted query means that none may be sent, so an unexpected parameter fails the case.
    expect(request.query).toEqual(c.query ?? {});
    // Node lower-cases incoming header names, hence the spelling. This header must not reach the
    // site for marked or unmarked calls.
    expect(request.headers).not.toHaveProperty('requirestoken');
    if (c.marked) expect(request.headers.token).toBe(LEARNER_TOKEN);
    else expect(request.headers).not.toHaveProperty('token');
    if (c.body === null) {
      // The raw text is checked too, because a body such as '{}' would also decode to an empty
      // object.
      expect(request.rawBody).toBe('');
      expect(request.body).toEqual({});
    } else {
      expect(request.body).toEqual(c.body);
      // toEqual ignores the order of keys, so the order is compared separately.
      expect(Object.keys(request.body)).toEqual(Object.keys(c.body));
    }
    // The callbacks are declared with a never parameter, so the type has to be widened before the
    // value can be passed.
    (c.reply as (value: unknown) => void)(reply);
  });

  // The boundary must be in the header, since a receiver needs it to split the form into its
  // parts.
  it('sends the photo as multipart form data with its bytes', async () => {
    await sources().account.uploadProfilePhoto(photo);
    expect(lastRequest(ctx).headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends the photo under a plain file name, without folders or control characters', async () => {
    await sources().account.uploadProfilePhoto({ ...photo, name: '../../uploads/me\u0007.jpg' });
    expect(lastRequest(ctx).body).toEqual({ file: { file: 'me.jpg', size: 10 } });
  });

  it('never writes passwords or social tokens to the reply log', async () => {
    const lines: string[] = [];
    // setSink hands back a function that undoes it. Calling that in finally keeps a failed request
    // from leaving this sink in place for later tests.
    const restore = logger.setSink((_entry, framed) => lines.push(framed));
    try {
      const s = sources();
      // Both calls carry their secrets in the query, so a log line that printed the full address
      // would reveal them.
      await s.auth.changePassword('learner-pass', 'brand-new-pass');
      await s.auth.authSocialsUser('google', 'google-id-token', 'google-access');
    } finally {
      restore();
    }
    const log = lines.join('\n');
    // Shows that the calls really were logged; with an empty log the checks below would pass
    // without proving anything.
    expect(log).toContain('/account/edit_profile');
    for (const secret of ['learner-pass', 'brand-new-pass', 'google-id-token', 'google-access']) {
      expect(log).not.toContain(secret);
    }
  });
});
