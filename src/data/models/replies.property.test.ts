/*
 * Checks the reply models against their fixtures with one set of rules. Each fixture must read
 * without gaps, and writing the value, passing it through JSON text and reading it again must give
 * an equal value. Randomly changed fixtures must either meet the same rules or be refused with a
 * TypeError. The `REPLIES` table pairs a fixture with a `Reply` adapter, which hides whether the
 * top level is an object or an array, so the two tests at the end run unchanged for every row.
 */
import fs from 'fs';
import path from 'path';

import fc from 'fast-check';

import { Account } from './Account';
import { AddToCartResponse } from './AddToCartResponse';
import { AllPlansBean, AllPlansResponse } from './AllPlansResponse';
import { AppSettings } from './AppSettings';
import { AssignmentResponse } from './AssignmentResponse';
import { AuthErrorResponse } from './AuthErrorResponse';
import { AuthResponse } from './AuthResponse';
import { Category } from './Category';
import { ChangePasswordResponse } from './ChangePasswordResponse';
import { CourseDetailResponse } from './CourseDetailResponse';
import { CoursesResponse } from './CoursesResponse';
import { CurriculumResponse } from './CurriculumResponse';
import { FinalResponse } from './FinalResponse';
import { InstructorsResponse } from './InstructorsResponse';
import type { JsonValue, RecordDef } from './json';
import { LanguagesResponse } from './LanguagesResponse';
import { LessonResponse } from './LessonResponse';
import { OrdersResponse } from './OrdersResponse';
import { PopularSearchesResponse } from './PopularSearchesResponse';
import { QuestionAddResponse } from './QuestionAddResponse';
import { QuestionsResponse } from './QuestionsResponse';
import { QuizResponse } from './QuizResponse';
import { RestorePasswordResponse } from './RestorePasswordResponse';
import { ReviewAddResponse } from './ReviewAddResponse';
import { ReviewResponse } from './ReviewResponse';
import { TokenAuthToCourse } from './TokenAuthToCourse';
import { UserCourseResponse } from './UserCourseResponse';

const FIXTURES = path.join(__dirname, '../../../sample-site/fixtures');
/**
 * Number of random changes tried per fixture. They are a sample of the possible ones, so a failure
 * may appear in one run and not in the next; fast-check prints the seed needed to repeat it.
 */
const RUNS = 100;

/** How a reply kind is read and written back; array replies write entry by entry. */
interface Reply {
  read(json: unknown): unknown;
  write(value: unknown): unknown;
  /** Field names of the top-level record, or null for an array reply. */
  fields: readonly string[] | null;
}

/**
 * Erases the record's type so that different models fit in one table. The cast in `write` holds
 * because the value passed in comes from the same adapter's `read`.
 */
const object = <T>(record: RecordDef<T>): Reply => ({
  read: (json) => record.fromJson(json),
  write: (value) => record.toJson(value as T),
  fields: record.fieldNames,
});

/**
 * Needs a separate `read` because the record itself reads one entry, not the list. Writing maps
 * over the entries, which gives an array that `read` accepts again.
 */
const array = <T>(record: RecordDef<T>, read: (json: unknown) => T[]): Reply => ({
  read,
  write: (value) => (value as T[]).map((entry) => record.toJson(entry)),
  fields: null,
});

/**
 * The first element is both the fixture's file name and the test title. One model may appear with
 * several fixtures, as `LessonResponse` does for its four lesson variants.
 */
const REPLIES: [fixture: string, reply: Reply][] = [
  ['CourseDetailResponse', object(CourseDetailResponse)],
  ['TokenAuthToCourse', object(TokenAuthToCourse)],
  ['CoursesResponse', object(CoursesResponse)],
  ['Categories', array(Category, Category.fromJsonArray)],
  ['PopularSearchesResponse', object(PopularSearchesResponse)],
  ['InstructorsResponse', object(InstructorsResponse)],
  ['ReviewResponse', object(ReviewResponse)],
  ['ReviewAddResponse', object(ReviewAddResponse)],
  ['AppSettings', object(AppSettings)],
  ['Languages', array(LanguagesResponse, LanguagesResponse.fromJsonArray)],
  ['Account', object(Account)],
  ['AuthResponse', object(AuthResponse)],
  ['AuthErrorResponse', object(AuthErrorResponse)],
  ['ChangePasswordResponse', object(ChangePasswordResponse)],
  ['RestorePasswordResponse', object(RestorePasswordResponse)],
  ['UserCourseResponse', object(UserCourseResponse)],
  ['CurriculumResponse', object(CurriculumResponse)],
  ['LessonResponse', object(LessonResponse)],
  ['LessonResponse.text', object(LessonResponse)],
  ['LessonResponse.stream', object(LessonResponse)],
  ['LessonResponse.zoom', object(LessonResponse)],
  ['QuizResponse', object(QuizResponse)],
  ['AssignmentResponse', object(AssignmentResponse)],
  ['FinalResponse', object(FinalResponse)],
  ['QuestionsResponse', object(QuestionsResponse)],
  ['QuestionAddResponse', object(QuestionAddResponse)],
  ['OrdersResponse', object(OrdersResponse)],
  [
    'AllPlansResponse',
    {
      read: (json) => AllPlansResponse.fromJsonArray(json),
      // This reply arrives as an array but is held as an object with `plans`, so neither helper
      // fits. Writing has to return the bare array, or the second read would refuse it.
      write: (value) => (value as AllPlansResponse).plans.map((plan) => AllPlansBean.toJson(plan)),
      fields: ['plans'],
    },
  ],
  ['AddToCartResponse', object(AddToCartResponse)],
];

const load = (name: string): JsonValue =>
  JSON.parse(fs.readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8')) as JsonValue;

/** Write, then go through JSON text as the stores do, then read again. */
const roundTrip = (reply: Reply, value: unknown): unknown =>
  reply.read(JSON.parse(JSON.stringify(reply.write(value))));

function expectComplete(reply: Reply, value: unknown): void {
  // Array replies have no top-level field names to compare, so they get only the search for
  // undefined values.
  if (reply.fields !== null) {
    // Sorted on both sides, so a missing or an extra field fails but a different order does not.
    expect(Object.keys(value as object).sort()).toEqual([...reply.fields].sort());
  }
  // Counts undefined values at any depth; null counts as a proper value. For `{ a: null, b:
  // [undefined, { c: undefined }] }` the result is 0 + (1 + 1) = 2.
  const holes = (node: unknown): number =>
    node === undefined
      ? 1
      : node !== null && typeof node === 'object'
        ? Object.values(node).reduce((sum: number, child) => sum + holes(child), 0)
        : 0;
  expect(holes(value)).toBe(0);
}

type Step = string | number;

/**
 * Lists the path of each node below the root, parents before children: `{ a: [1, { b: 2 }] }`
 * gives `['a']`, `['a', 0]`, `['a', 1]` and `['a', 1, 'b']`. The root is left out, so `mutate` can
 * rely on a last step.
 */
function paths(node: JsonValue, prefix: Step[] = []): Step[][] {
  if (node === null || typeof node !== 'object') return [];
  const entries: [Step, JsonValue][] = Array.isArray(node)
    ? node.map((child, i) => [i, child])
    : Object.entries(node);
  return entries.flatMap(([step, child]) => [
    [...prefix, step],
    ...paths(child, [...prefix, step]),
  ]);
}

/**
 * Splits null and arrays from objects, which `typeof` reports alike.
 */
const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/** Copy of `json` with the node at `at` removed (or replaced by `by`). */
function mutate(json: JsonValue, at: Step[], by: { value: JsonValue } | null): JsonValue {
  // The fixture is shared by all runs of a row, so the change must be made on a copy.
  const copy = structuredClone(json);
  let parent = copy as Record<Step, JsonValue>;
  for (const step of at.slice(0, -1)) parent = parent[step] as Record<Step, JsonValue>;
  const last = at[at.length - 1];
  // The wrapper object lets null itself be a replacement, while a bare null for `by` means
  // removal. Array entries are spliced out because `delete` would leave a gap that JSON cannot
  // express.
  if (by !== null) parent[last] = by.value;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
  return copy;
}

// JSON text has no -0 (JSON.stringify writes 0), so replacements avoid it.
const noNegativeZero = (value: unknown): JsonValue =>
  JSON.parse(JSON.stringify(value)) as JsonValue;

/**
 * Produces a value of another kind than the original: a number may become text or null, but not
 * another number. NaN and infinities are excluded because JSON text would turn them into null.
 */
const otherValue = (original: JsonValue): fc.Arbitrary<JsonValue> =>
  fc
    .oneof(
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.string(),
      fc.jsonValue({ maxDepth: 2 }),
    )
    .map(noNegativeZero)
    .filter((value) => kindOf(value) !== kindOf(original));

describe.each(REPLIES)('%s', (name, reply) => {
  const fixture = load(name);
  const allPaths = paths(fixture);

  it('reads the fixture, and a written copy reads back equal field for field', () => {
    const value = reply.read(fixture);
    expectComplete(reply, value);
    expect(roundTrip(reply, value)).toStrictEqual(value);
  });

  it('reads a mutated fixture completely or fails with a TypeError', () => {
    // The path is drawn first, since the replacement depends on the kind of value found there.
    // Removal and replacement are then equally likely.
    const mutation = fc.constantFrom(...allPaths).chain((at) => {
      let original: unknown = fixture;
      for (const step of at) original = (original as Record<Step, unknown>)[step];
      return fc.oneof(
        fc.constant({ at, by: null }),
        otherValue(original as JsonValue).map((value) => ({ at, by: { value } })),
      );
    });
    fc.assert(
      fc.property(mutation, ({ at, by }) => {
        const json = mutate(fixture, at, by);
        let value: unknown;
        // Only the first read is inside the `try`. A value that was accepted but fails when
        // written or read again must count as a test failure, not as a refusal.
        try {
          value = reply.read(json);
        } catch (error) {
          // Any other kind of error fails the property.
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        expectComplete(reply, value);
        expect(roundTrip(reply, value)).toStrictEqual(value);
      }),
      { numRuns: RUNS },
    );
  });
});
