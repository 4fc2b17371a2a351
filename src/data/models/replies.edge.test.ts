/*
 * Checks how the reply models treat JSON that departs from the fixture files. A case loads a
 * fixture, changes one spot in it through `patched`, or writes a small literal by hand, and hands
 * the result to a model's reader. Two tables list the input that must make the read throw, and a
 * third lists the gaps and odd values that must come through as a given value. The remaining tests
 * look at the writing side: which keys come out, in what order, and whether a value keeps its
 * kind. Fixtures are parsed anew for each use, so a change made by one case cannot reach another.
 */
import fs from 'fs';
import path from 'path';

import { Account, RatingBean as AccountRating } from './Account';
import { AddToCartResponse } from './AddToCartResponse';
import { AllPlansResponse, ButtonBean as PlansButton } from './AllPlansResponse';
import { AppSettings } from './AppSettings';
import { AssignmentResponse } from './AssignmentResponse';
import { AuthErrorResponse } from './AuthErrorResponse';
import { AuthResponse } from './AuthResponse';
import { Category } from './Category';
import { ChangePasswordResponse } from './ChangePasswordResponse';
import {
  AuthorMetaBean,
  AuthorRatingBean,
  CourseDetailResponse,
  ImagesBean as DetailImages,
  MetaBean as DetailMeta,
  PriceBean as DetailPrice,
} from './CourseDetailResponse';
import {
  CoursesResponse,
  ImagesBean as ListImages,
  PriceBean as ListPrice,
  StatusBean as ListStatus,
} from './CoursesResponse';
import { CurriculumResponse, SectionItemsBean } from './CurriculumResponse';
import { FinalResponse } from './FinalResponse';
import {
  InstructorsResponse,
  MetaBean as InstructorMeta,
  RatingBean as InstructorRating,
} from './InstructorsResponse';
import { ArgumentError } from './json';
import { LanguagesResponse } from './LanguagesResponse';
import { LessonResponse } from './LessonResponse';
import { ButtonBean as OrdersButton, OrdersResponse } from './OrdersResponse';
import { PopularSearchesResponse } from './PopularSearchesResponse';
import { QuestionAddResponse } from './QuestionAddResponse';
import { QuestionsResponse } from './QuestionsResponse';
import { QuizResponse } from './QuizResponse';
import { RestorePasswordResponse } from './RestorePasswordResponse';
import { ReviewResponse } from './ReviewResponse';
import { TokenAuthToCourse } from './TokenAuthToCourse';
import {
  AuthorMetaBean as EnrolledAuthorMeta,
  PostStatusBean,
  UserCourseResponse,
} from './UserCourseResponse';

/**
 * Describes a reply whose top level is an object. The plans fixture is an array, so the test that
 * uses it has to cast through `unknown`.
 */
type Json = Record<string, unknown>;
/**
 * Built from `__dirname`, so the tests find the fixtures whatever directory they are started from.
 */
const FIXTURES = path.join(__dirname, '../../../sample-site/fixtures');
/**
 * Parses the file again on each call instead of caching it, because `patched` and the plan test
 * change the object they get.
 */
const fixture = (name: string): Json =>
  JSON.parse(fs.readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8')) as Json;

/** A fixture with the value at `at` set (or removed when `value` is omitted). */
function patched(name: string, at: (string | number)[], ...value: unknown[]): Json {
  // A fresh object, so the change below can be made in place.
  const json = fixture(name);
  let node = json as Record<string | number, unknown>;
  // Stops at the parent of the last step: for `['rating', 'details', '3']`, `node` ends as the
  // `details` object and '3' is the key to change. The steps before the last must exist in the
  // fixture, since a missing parent throws here, before a model has read anything.
  for (const step of at.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = at[at.length - 1];
  // The length of the rest parameter tells "omitted" from "null": `patched(name, at)` deletes the
  // key, while `patched(name, at, null)` stores a null. Testing the value itself would blur the
  // two, and many cases depend on the difference. To take out an array entry this is the wrong
  // tool, as `delete` leaves a gap and does not shorten the array.
  if (value.length === 0) delete node[last];
  else node[last] = value[0];
  // Returns the whole reply, not the changed node, because the readers start at the top level.
  return json;
}

/**
 * These helpers patch and read in one go, so a bad reply throws as soon as they are called. That
 * is why the tables below wrap them in functions and do not store their results.
 */
const course = (at: (string | number)[], ...v: unknown[]) =>
  CourseDetailResponse.fromJson(patched('CourseDetailResponse', at, ...v));
const page = (at: (string | number)[], ...v: unknown[]) =>
  CoursesResponse.fromJson(patched('CoursesResponse', at, ...v));
const settings = (at: (string | number)[], ...v: unknown[]) =>
  AppSettings.fromJson(patched('AppSettings', at, ...v));
const curriculum = (at: (string | number)[], ...v: unknown[]) =>
  CurriculumResponse.fromJson(patched('CurriculumResponse', at, ...v));
const lesson = (at: (string | number)[], ...v: unknown[]) =>
  LessonResponse.fromJson(patched('LessonResponse', at, ...v));
const orders = (at: (string | number)[], ...v: unknown[]) =>
  OrdersResponse.fromJson(patched('OrdersResponse', at, ...v));

/**
 * Path prefixes to be spread in front of a field name: `[...CARD, 'price', 'free']` becomes
 * `['courses', 0, 'price', 'free']`, the `free` key in the price of the first course.
 */
const CARD = ['courses', 0];
const MEMBERSHIP = ['memberships', 0];

// A single bad spot, however deep, must fail the whole read; no partly filled object comes back.
// The cases cover required keys that are missing, null entries in lists that do not allow them,
// and values of another kind, such as a number where text is expected.
describe('replies that fail as a whole', () => {
  // Each row holds a title and a function that does the read. The read has to be delayed because
  // an error thrown while the table is being built would break the file's loading and not fail one
  // case. Compare a row with the similar ones in the table of replies that read: a null entry in
  // `sectionItems` fails here, while a null entry in `courses` is accepted there.
  it.each<[string, () => unknown]>([
    ['course detail without "meta"', () => course(['meta'])],
    ['course rating details without "3"', () => course(['rating', 'details', '3'])],
    ['course author without "login"', () => course(['author', 'login'])],
    ['course fact without "label"', () => course(['meta', 1, 'label'])],
    ['course card whose price lacks "free"', () => page([...CARD, 'price', 'free'])],
    ['course card without "is_favorite"', () => page([...CARD, 'is_favorite'])],
    [
      'popular searches with a null entry',
      () => PopularSearchesResponse.fromJson({ searches: ['a', null] }),
    ],
    [
      'instructor page without "page"',
      () => InstructorsResponse.fromJson(patched('InstructorsResponse', ['page'])),
    ],
    [
      'instructor meta without "twitter"',
      () =>
        InstructorsResponse.fromJson(
          patched('InstructorsResponse', ['data', 0, 'meta', 'twitter']),
        ),
    ],
    [
      'reviews whose "total" is a number',
      () => ReviewResponse.fromJson(patched('ReviewResponse', ['total'], 3)),
    ],
    ['settings without "home_layout"', () => settings(['home_layout'])],
    ['settings options without "app_view"', () => settings(['options', 'app_view'])],
    ['settings colour without "a"', () => settings(['options', 'main_color', 'a'])],
    ['categories reply with a null entry', () => Category.fromJsonArray([null])],
    ['categories reply that is an object', () => Category.fromJsonArray({})],
    ['languages reply with a null entry', () => LanguagesResponse.fromJsonArray([null])],
    [
      'account meta without "google-plus"',
      () => Account.fromJson(patched('Account', ['meta', 'google-plus'])),
    ],
    ['account roles with a null entry', () => Account.fromJson({ roles: ['x', null] })],
    ['sign-in reply without "token"', () => AuthResponse.fromJson({})],
    ['error body whose "code" is a number', () => AuthErrorResponse.fromJson({ code: 403 })],
    ['password change without "modified"', () => ChangePasswordResponse.fromJson({ values: {} })],
    ['restore reply without "message"', () => RestorePasswordResponse.fromJson({ status: 'ok' })],
    [
      'enrolled courses without "pages"',
      () => UserCourseResponse.fromJson(patched('UserCourseResponse', ['pages'])),
    ],
    [
      'enrolled course without "terms"',
      () => UserCourseResponse.fromJson(patched('UserCourseResponse', ['posts', 0, 'terms'])),
    ],
    ['curriculum "progress_percent" as a number', () => curriculum(['progress_percent'], 50)],
    [
      'curriculum "sectionItems" with a null entry',
      () => curriculum(['sections', 0, 'sectionItems', 1], null),
    ],
    ['curriculum "materials" with a null entry', () => curriculum(['materials', 0], null)],
    ['lesson "prev_lesson_type" null', () => lesson(['prev_lesson_type'], null)],
    ['lesson "quiz_data" with a null entry', () => lesson(['quiz_data'], [null])],
    [
      'results with "progress_percent" 42.5',
      () => FinalResponse.fromJson(patched('FinalResponse', ['course', 'progress_percent'], 42.5)),
    ],
    [
      'assignment "files" with a null entry',
      () => AssignmentResponse.fromJson(patched('AssignmentResponse', ['files', 0], null)),
    ],
    [
      'question "comment_ID" as a number',
      () =>
        QuestionsResponse.fromJson(patched('QuestionsResponse', ['posts', 0, 'comment_ID'], 5101)),
    ],
    [
      'question "replies" null',
      () => QuestionsResponse.fromJson(patched('QuestionsResponse', ['posts', 0, 'replies'], null)),
    ],
    [
      'reply author without "login"',
      () =>
        QuestionsResponse.fromJson(
          patched('QuestionsResponse', ['posts', 0, 'replies', 0, 'author', 'login']),
        ),
    ],
    [
      'posting result without "status"',
      () => QuestionAddResponse.fromJson(patched('QuestionAddResponse', ['status'])),
    ],
    ['membership without "code_id"', () => orders([...MEMBERSHIP, 'code_id'])],
    ['membership button without "url"', () => orders([...MEMBERSHIP, 'button', 'url'])],
    ['order labels without "on-hold"', () => orders(['posts', 0, 'i18n', 'on-hold'])],
    ['plans reply that is not an array', () => AllPlansResponse.fromJsonArray({ plans: [] })],
    ['plans reply with a null entry', () => AllPlansResponse.fromJsonArray([null])],
    [
      'add-to-cart "added" as a boolean',
      () => AddToCartResponse.fromJson(patched('AddToCartResponse', ['added'], true)),
    ],
  ])('%s', (_, read) => {
    // `toThrow` with a class tests by `instanceof`, so an error of a subclass passes as well.
    expect(read).toThrow(TypeError);
  });

  // Enumerated text has its own error, with one message for a missing value and another that
  // quotes the unknown one. 'webm' is refused as a material type with the same wording as
  // 'YouTube' as a video type.
  it.each<[string, () => unknown, string]>([
    [
      'lesson without "video_type"',
      () => lesson(['video_type']),
      'A value must be provided. Supported values: ',
    ],
    [
      'lesson "video_type" "YouTube"',
      () => lesson(['video_type'], 'YouTube'),
      '`YouTube` is not one of',
    ],
    [
      'material "type" "webm"',
      () => lesson(['materials', 0, 'type'], 'webm'),
      '`webm` is not one of',
    ],
  ])('%s fails with the enumeration message', (_, read, message) => {
    // The read runs twice, once for the error's class and once for its message, which works
    // because each run patches a fresh fixture.
    expect(read).toThrow(ArgumentError);
    // A string argument is matched as a part of the message, so the rows leave out the supported
    // values that follow it.
    expect(read).toThrow(message);
  });
});

// The counterpart of the failing table: these gaps are allowed, and the expected value fixes what
// they turn into. Most become null, but a null `course_completed` becomes false, and an empty list
// stays an empty list.
describe('replies that read', () => {
  // Fractions are part of the contract too: an author `id` of 7.5 and a `posts_count` of 10.5 come
  // back unrounded, although a `progress_percent` of 42.5 fails in the results reply above. The
  // quiz row patches nothing, because its fixture already has a null as the second entry of
  // `quiz_data`.
  it.each<[string, () => unknown, unknown]>([
    ['course "curriculum" absent', () => course(['curriculum']).curriculum, null],
    ['course "faq" absent', () => course(['faq']).faq, null],
    ['course rating without "details"', () => course(['rating', 'details']).rating?.details, null],
    ['course author "id" with a fraction', () => course(['author', 'id'], 7.5).author?.id, 7.5],
    ['payment page without "token_auth"', () => TokenAuthToCourse.fromJson({}).tokenAuth, null],
    ['course list "courses" [null, card]', () => page(['courses', 0], null).courses[0], null],
    [
      'course "categories" with a null entry',
      () => page([...CARD, 'categories'], ['a', null]).courses[0]?.categories,
      ['a', null],
    ],
    ['course card "price" null', () => page([...CARD, 'price'], null).courses[0]?.price, null],
    ['course page without "page"', () => page(['page']).page, null],
    [
      'settings "home_layout" [null, block]',
      () => settings(['home_layout', 0], null).homeLayout[0],
      null,
    ],
    [
      'settings "main_color" absent',
      () => settings(['options', 'main_color']).options?.mainColor,
      null,
    ],
    [
      'settings "posts_count" 10.5',
      () => settings(['options', 'posts_count'], 10.5).options?.postsCount,
      10.5,
    ],
    ['settings "demo" absent', () => settings(['demo']).demo, null],
    ['account "meta" null', () => Account.fromJson({ meta: null }).meta, null],
    [
      'password change "new_password" false',
      () =>
        ChangePasswordResponse.fromJson({ modified: { new_password: false } }).modified.newPassword,
      false,
    ],
    [
      'curriculum "sectionItems" absent',
      () => curriculum(['sections', 0, 'sectionItems']).sections[0]?.sectionItems,
      null,
    ],
    [
      'lesson "video_type" "ext_link"',
      () => lesson(['video_type'], 'ext_link').videoType,
      'ext_link',
    ],
    ['lesson "materials" null', () => lesson(['materials'], null).materials, null],
    ['lesson "prev_lesson" null', () => lesson(['prev_lesson'], null).prevLesson, null],
    [
      'quiz "quiz_data" with a null entry',
      () => QuizResponse.fromJson(fixture('QuizResponse')).quizData?.[1],
      null,
    ],
    [
      'results {"course_completed": null}',
      () => FinalResponse.fromJson({ course_completed: null }).courseCompleted,
      false,
    ],
    ['results without "course"', () => FinalResponse.fromJson({}).course, null],
    [
      'assignment file {"data": null}',
      () =>
        AssignmentResponse.fromJson(patched('AssignmentResponse', ['files', 0], { data: null }))
          .files?.[0],
      { data: null },
    ],
    [
      'question without "comment_ID"',
      () =>
        QuestionsResponse.fromJson(patched('QuestionsResponse', ['posts', 0, 'comment_ID']))
          .posts[0]?.commentId,
      null,
    ],
    [
      'question "replies" []',
      () =>
        QuestionsResponse.fromJson(patched('QuestionsResponse', ['posts', 0, 'replies'], []))
          .posts[0]?.replies,
      [],
    ],
    [
      'posting result "comment" null',
      () => QuestionAddResponse.fromJson(patched('QuestionAddResponse', ['comment'], null)).comment,
      null,
    ],
    ['plans reply []', () => AllPlansResponse.fromJsonArray([]).plans, []],
    [
      'membership "button" null',
      () => orders([...MEMBERSHIP, 'button'], null).memberships[0]?.button,
      null,
    ],
    [
      'order "cart_items" with a null entry',
      () => orders(['posts', 1, 'cart_items', 1], null).posts[1]?.cartItems[1],
      null,
    ],
    ['order "id" with a fraction', () => orders(['posts', 0, 'id'], 3001.5).posts[0]?.id, 3001.5],
  ])('%s', (_, read, expected) => {
    // `toStrictEqual` keeps null and undefined apart. The optional chaining in the rows gives
    // undefined when a parent is missing, so an expected null also proves that the parent was
    // read.
    expect(read()).toStrictEqual(expected);
  });

  // Covers both directions for an account with no keys at all: missing keys read as null, and
  // those nulls are written out and not dropped.
  it('reads an empty account as all null and writes every key back', () => {
    const account = Account.fromJson({});
    // An undefined field would fail here, since only null is accepted. An object without fields
    // would pass, which the comparison with `Account.keys` below rules out.
    expect(Object.values(account).every((v) => v === null)).toBe(true);
    // The expected object is derived from `Account.keys`, so a key added to the model is covered
    // without a change here, and a key the writer skips or invents makes the comparison fail.
    expect(Account.toJson(account)).toStrictEqual(
      Object.fromEntries(Account.keys.map((key) => [key, null])),
    );
  });

  it('reads a plan without any of its optional keys', () => {
    // The plans reply is a bare array, so the first plan is taken out of it and later wrapped in a
    // new array for the reader.
    const plan = (fixture('AllPlansResponse') as unknown as Json[])[0]!;
    const optional = ['ID', 'subscription_id', 'code_id', 'startdate', 'enddate'];
    optional.push('course_number', 'features', 'used_quotas', 'quotas_left', 'button');
    // Changes the parsed plan in place, which stays within this test because `fixture` parsed it
    // for this call alone.
    optional.forEach((key) => delete plan[key]);
    const [read] = AllPlansResponse.fromJsonArray([plan]).plans;
    // Two fields stand for the ten removed keys. `ID` is read into `idUpper`, and `toBeNull`
    // rejects undefined, so the check also fails if no plan was returned.
    expect(read?.idUpper).toBeNull();
    expect(read?.quotasLeft).toBeNull();
  });

  // `course_id` may arrive as a number, as text or as an object, and the model must not turn one
  // into another: 42 has to come back as 42 and '42' as '42'.
  it.each([[42], ['42'], [{ id: 42 }]])(
    'keeps an enrolled course "course_id" %p of its own kind through a write and read',
    (courseId) => {
      const reply = UserCourseResponse.fromJson(
        patched('UserCourseResponse', ['posts', 0, 'course_id'], courseId),
      );
      // Goes through real JSON text, so whatever text cannot carry would be lost here and show up
      // in the comparison.
      const again = UserCourseResponse.fromJson(
        JSON.parse(JSON.stringify(UserCourseResponse.toJson(reply))),
      );
      expect(again.posts[0]?.courseId).toStrictEqual(courseId);
    },
  );

  it('builds a section item from its eight other fields, "duration" and "questions" assigned after', () => {
    // The argument of `create` leaves out `duration` and `questions`, which are set on the
    // finished item.
    const fields = {
      itemId: 7,
      title: 'Intro',
      type: 'text',
      quizInfo: null,
      locked: false,
      completed: true,
      lessonId: 7,
      hasPreview: false,
    };
    const item = SectionItemsBean.create(fields);
    // The two left-out fields must exist as null; `toStrictEqual` would not accept them as
    // undefined or absent.
    expect(item).toStrictEqual({ ...fields, duration: null, questions: null });
    item.duration = '5 min';
    // Comparing arrays checks order as well as content, so a `duration` assigned late must still
    // be written at its place in `SectionItemsBean.keys`.
    expect(Object.keys(SectionItemsBean.toJson(item))).toEqual(SectionItemsBean.keys);
    // @ts-expect-error "duration" and "questions" are not constructor arguments
    SectionItemsBean.create({ ...fields, duration: '5 min', questions: '3' });
  });

  it('writes the results default and an absent "fromCache" as keys', () => {
    // The false that replaces a missing `course_completed` is written out like a received value,
    // so a written copy has a key the reply did not have.
    expect(FinalResponse.toJson(FinalResponse.fromJson({})).course_completed).toBe(false);
    const posts = UserCourseResponse.toJson(
      UserCourseResponse.fromJson(fixture('UserCourseResponse')),
    ).posts as Json[];
    // The key itself must be in the written post with a null value; leaving it out would fail.
    expect(posts[0]).toHaveProperty('fromCache', null);
  });

  // These pairs are declared separately in different reply modules, some under the same name,
  // hence the aliases in the imports. A key added to, renamed in or moved within one of a pair
  // fails here until the other follows.
  it.each<[string, readonly string[], readonly string[]]>([
    ['ImagesBean', DetailImages.keys, ListImages.keys],
    ['PriceBean', DetailPrice.keys, ListPrice.keys],
    ['ButtonBean', OrdersButton.keys, PlansButton.keys],
    ['author meta and instructor meta', AuthorMetaBean.keys, InstructorMeta.keys],
    ['author rating and instructor rating', AuthorRatingBean.keys, InstructorRating.keys],
    ['author rating and account rating', AuthorRatingBean.keys, AccountRating.keys],
    ['course fact and enrolled author meta', DetailMeta.keys, EnrolledAuthorMeta.keys],
    ['status badge and post status', ListStatus.keys, PostStatusBean.keys],
  ])('%s of different replies write the same keys in the same order', (_, a, b) => {
    // Arrays are compared index by index, so the same keys in another order do not pass.
    expect(a).toEqual(b);
  });
});
