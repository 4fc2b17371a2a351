/*
 * Calls the data sources for courses, lessons, assignments, results and questions over HTTP
 * against a sample site, then compares the request the site recorded and the value the caller got.
 * One table of operations drives three passes: a normal reply, a 500 and a wrong token. Narrower
 * tests after it cover upload names, question replies and signed-out calls. The passes share the
 * site's request log and planned faults and the one saved token, so the address and token are set
 * again before each test. Faults and token changes must be in place before the call they are meant
 * to affect.
 */
import fs from 'fs';
import path from 'path';
import { pathToFileURL } from 'url';

import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { siteAddress } from '@/core/env/siteAddress';
import { Exception } from '@/core/errors/Exception';
import { failureText } from '@/core/errors/failureText';
import { HttpService } from '@/core/services/HttpService';
import type { LocalFile } from '@/core/services/LocalFile.types';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { AssignmentResponse } from '@/data/models/AssignmentResponse';
import { CourseDetailResponse } from '@/data/models/CourseDetailResponse';
import { CurriculumResponse } from '@/data/models/CurriculumResponse';
import { FinalResponse } from '@/data/models/FinalResponse';
import { LessonResponse } from '@/data/models/LessonResponse';
import { QuestionAddResponse } from '@/data/models/QuestionAddResponse';
import { QuestionsResponse } from '@/data/models/QuestionsResponse';
import { QuizResponse } from '@/data/models/QuizResponse';
import { UserCourseResponse } from '@/data/models/UserCourseResponse';
import { AssignmentRemoteDataSource } from './AssignmentRemoteDataSource';
import { FinalRemoteDataSource } from './FinalRemoteDataSource';
import { LessonRemoteDataSource } from './LessonRemoteDataSource';
import { QuestionsRemoteDataSource } from './QuestionsRemoteDataSource';
import { UserCourseRemoteDataSource } from './UserCourseRemoteDataSource';

// Node's form data needs the file's bytes; the device build hands React Native the address.
jest.mock('@/core/services/localFilePart', () =>
  require('@/core/services/testing/nodeLocalFilePart'),
);

/**
 * The literal ids further down, such as draft 7800 and upload 7801, hold only while each test
 * meets the site in its starting state with an empty request log.
 */
const ctx = withSampleSite();
const TOKEN = '7|c0ffee7d1e5e4a7b9a3f';
const COURSE = 101;
const ASSIGNMENT = 1006;

/**
 * Each call of these factories builds a new data source with its own HttpService, so a draft
 * started through one instance and used through another is known to the later one by its id alone.
 */
const userCourses = () => new UserCourseRemoteDataSource(new HttpService());
const lessons = () => new LessonRemoteDataSource(new HttpService());
const assignments = () => new AssignmentRemoteDataSource(new HttpService());
const results = () => new FinalRemoteDataSource(new HttpService());
const questions = () => new QuestionsRemoteDataSource(new HttpService());

/**
 * Writes a real file, because the upload reads its bytes; a second call with the same name
 * overwrites the first. The address is percent-encoded while `name` stays as given: "my
 * prototype.fig" has an address ending in "my%20prototype.fig".
 */
function localFile(name: string, text: string): LocalFile {
  const file = path.join(nodeFileSystemPaths.cacheDir, name);
  fs.writeFileSync(file, text);
  return { uri: pathToFileURL(file).href, name };
}

/** Starts the assignment on the site and gives the draft id to hand answers in to. */
async function startedDraft(): Promise<number> {
  // The start must come first: the draft id is read from the assignment's info, and an assignment
  // that was not started reports status "new". This adds two requests to the log ahead of the
  // caller's own.
  await assignments().startAssignment(COURSE, ASSIGNMENT);
  const info = await assignments().getAssignmentInfo(COURSE, ASSIGNMENT);
  return info.draftId as number;
}

/**
 * What a generic failure holding only the client's description reads as, which is the result of
 * the message rule and of smsLimit for a status other than 404.
 */
const DESCRIPTION_500 = 'Exception: Request failed with status code 500';
/**
 * The failure rule wraps an HttpFailure instead of a bare description, so its text also names the
 * status. In the table, getLesson is the one row that expects it.
 */
const FAILURE_500 = 'Exception: HttpFailure [status 500]: Request failed with status code 500';

/**
 * One row of the table: the call to make, the request it must produce, and what comes back on
 * success and on a 500.
 */
interface Operation {
  /**
   * Serves as the test title and also decides whether the wrong-token pass includes the row, since
   * that pass filters on this text.
   */
  name: string;
  /**
   * A function, so nothing is sent while the table is built. It may make setup calls, but the
   * request under test must be its last one.
   */
  run: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /**
   * Values are text, as a query string carries no numbers; leaving this out means the query must
   * be empty.
   */
  query?: Record<string, string>;
  /** JSON body keys and values exactly; absent means no body at all. */
  body?: Record<string, unknown>;
  /**
   * The form as the site parsed it: plain fields as text, the file as its name and size in bytes.
   * It takes precedence over `body` when both are present.
   */
  multipart?: Record<string, unknown>;
  /** What the caller receives for a 500 from the site. */
  failure500: string;
  check: (result: unknown) => void;
}

/**
 * Writes the result to JSON, reads it back and expects an equal value, which catches a field that
 * toJson drops or fromJson cannot read again. It does not compare with the site's reply, so rows
 * add their own value checks.
 */
const roundTrips =
  <T>(record: { fromJson(json: unknown): T; toJson(value: T): unknown }) =>
  (result: unknown) =>
    expect(record.fromJson(record.toJson(result as T))).toEqual(result);

const OPERATIONS: Operation[] = [
  {
    name: 'UserCourseRemoteDataSource.getCourse',
    run: () => userCourses().getCourse(COURSE),
    method: 'GET',
    path: '/course',
    query: { id: '101' },
    failure500: DESCRIPTION_500,
    check: roundTrips(CourseDetailResponse),
  },
  {
    name: 'UserCourseRemoteDataSource.getUserCourses',
    run: () => userCourses().getUserCourses(),
    method: 'POST',
    path: '/user_courses',
    query: { page: '0' },
    failure500: DESCRIPTION_500,
    check: (result) => {
      const courses = result as UserCourseResponse;
      // Ids are text here, and the order is part of the expectation: 104 comes before 103, so
      // sorting the list would fail this row.
      expect(courses.posts.map((post) => post?.courseId)).toEqual(['101', '104', '103']);
      roundTrips(UserCourseResponse)(result);
    },
  },
  {
    name: 'UserCourseRemoteDataSource.getCourseCurriculum',
    run: () => userCourses().getCourseCurriculum(COURSE),
    method: 'POST',
    path: '/course_curriculum',
    body: { id: COURSE },
    failure500: DESCRIPTION_500,
    check: (result) => {
      const curriculum = result as CurriculumResponse;
      expect(curriculum.sections[0]?.sectionItems?.[0]?.itemId).toBe(1001);
      // The curriculum gives the progress as the text "29", while the course results below give
      // the number 29.
      expect(curriculum.progressPercent).toBe('29');
      roundTrips(CurriculumResponse)(result);
    },
  },
  {
    name: 'LessonRemoteDataSource.getLesson',
    run: () => lessons().getLesson(COURSE, 1002),
    method: 'POST',
    path: '/course/lesson',
    body: { course_id: COURSE, item_id: 1002 },
    failure500: FAILURE_500,
    check: (result) => {
      const lesson = result as LessonResponse;
      expect([lesson.id, lesson.type, lesson.videoType, lesson.nextLesson]).toEqual([
        1002,
        'video',
        'youtube',
        1003,
      ]);
      roundTrips(LessonResponse)(result);
    },
  },
  {
    name: 'LessonRemoteDataSource.getQuiz',
    run: () => lessons().getQuiz(COURSE, 1005),
    method: 'POST',
    path: '/course/quiz',
    body: { course_id: COURSE, item_id: 1005 },
    failure500: DESCRIPTION_500,
    check: (result) => {
      expect((result as QuizResponse).title).toBe('Check your basics');
      roundTrips(QuizResponse)(result);
    },
  },
  {
    name: 'LessonRemoteDataSource.completeLesson',
    run: () => lessons().completeLesson(COURSE, 1003),
    method: 'PUT',
    path: '/course/lesson/complete',
    body: { course_id: COURSE, item_id: 1003 },
    failure500: DESCRIPTION_500,
    check: (result) => expect(result).toBeUndefined(),
  },
  {
    name: 'AssignmentRemoteDataSource.getAssignmentInfo',
    run: () => assignments().getAssignmentInfo(COURSE, ASSIGNMENT),
    method: 'POST',
    path: '/assignment',
    body: { course_id: COURSE, assignment_id: ASSIGNMENT },
    failure500: DESCRIPTION_500,
    check: (result) => {
      expect((result as AssignmentResponse).status).toBe('new');
      roundTrips(AssignmentResponse)(result);
    },
  },
  {
    name: 'AssignmentRemoteDataSource.startAssignment',
    run: () => assignments().startAssignment(COURSE, ASSIGNMENT),
    method: 'PUT',
    path: '/assignment/start',
    body: { course_id: COURSE, assignment_id: ASSIGNMENT },
    failure500: DESCRIPTION_500,
    // The reply's own key `user_assignment_id` is expected here, unlike the camel-case fields of
    // the record types. Its value is the draft id that the rows handing in answers expect to send.
    check: (result) => expect(result).toEqual({ success: true, user_assignment_id: 7800 }),
  },
  {
    name: 'AssignmentRemoteDataSource.addAssignment',
    // Sends three requests: start, info and add. Only the last is compared with this row.
    run: async () =>
      assignments().addAssignment(COURSE, await startedDraft(), 'My answer: $5 & more'),
    method: 'POST',
    path: '/assignment/add',
    body: { course_id: COURSE, user_assignment_id: 7800, content: 'My answer: $5 & more' },
    failure500: DESCRIPTION_500,
    check: (result) => expect(result).toEqual({ success: true, status: 'pending' }),
  },
  {
    name: 'AssignmentRemoteDataSource.uploadAssignmentFile',
    // The expected size of 16 is the byte length of "frames and links": 6 + 1 + 3 + 1 + 5.
    run: async () =>
      assignments().uploadAssignmentFile(
        COURSE,
        await startedDraft(),
        localFile('my prototype.fig', 'frames and links'),
      ),
    method: 'POST',
    path: '/assignment/add/file',
    multipart: {
      course_id: '101',
      user_assignment_id: '7800',
      file: { file: 'my prototype.fig', size: 16 },
    },
    failure500: DESCRIPTION_500,
    // The upload resolves to the reply as undecoded text, so it is parsed before comparing.
    check: (result) =>
      expect(JSON.parse(result as string)).toEqual({
        error: false,
        id: 7801,
        name: 'my prototype.fig',
        status: 'uploaded',
      }),
  },
  {
    name: 'FinalRemoteDataSource.getCourseResults',
    run: () => results().getCourseResults(COURSE),
    method: 'POST',
    path: '/course/results',
    body: { course_id: COURSE },
    failure500: DESCRIPTION_500,
    check: (result) => {
      const final = result as FinalResponse;
      expect([final.course?.progressPercent, final.courseCompleted]).toEqual([29, false]);
      roundTrips(FinalResponse)(result);
    },
  },
  {
    name: 'QuestionsRemoteDataSource.getQuestions',
    // The body is compared whole, so it must hold just the lesson id and page 1 for these
    // arguments; adding any other key would fail the row.
    run: () => questions().getQuestions(1002, 3, 'frame size', ''),
    method: 'POST',
    path: '/lesson/questions',
    body: { id: 1002, page: 1 },
    failure500: DESCRIPTION_500,
    check: (result) => {
      expect((result as QuestionsResponse).posts).toHaveLength(2);
      roundTrips(QuestionsResponse)(result);
    },
  },
  {
    name: 'QuestionsRemoteDataSource.getQuestions (one author)',
    // A given author goes out as text under `author__in`, and the reply is then narrowed to that
    // author's question, 5101.
    run: () => questions().getQuestions(1002, 1, '', '42'),
    method: 'POST',
    path: '/lesson/questions',
    body: { id: 1002, page: 1, author__in: '42' },
    failure500: DESCRIPTION_500,
    check: (result) =>
      expect((result as QuestionsResponse).posts.map((q) => q?.commentId)).toEqual(['5101']),
  },
  {
    name: 'QuestionsRemoteDataSource.addQuestion',
    // Parent 0 posts a question of its own; the reply test further down passes the id of an
    // existing question instead.
    run: () => questions().addQuestion('Can I use Figma?', 1002, 0),
    method: 'PUT',
    path: '/lesson/questions',
    body: { id: 1002, comment: 'Can I use Figma?', parent: 0 },
    failure500: DESCRIPTION_500,
    check: (result) => {
      const added = result as QuestionAddResponse;
      expect([added.error, added.comment?.content, added.comment?.author?.id]).toEqual([
        false,
        'Can I use Figma?',
        7,
      ]);
      roundTrips(QuestionAddResponse)(result);
    },
  },
];

/**
 * Turns a rejection into a value so that its type and text can be checked separately.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  // Stands outside the try block: thrown inside, it would be caught and returned as if it were the
  // failure under test.
  throw new Error('expected the call to fail');
}

/**
 * Reads the log at the moment of the call, so it must follow the awaited operation. For operations
 * with setup calls it picks the one under test.
 */
const lastRequest = () => ctx.site.requests[ctx.site.requests.length - 1];

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  // Saved anew each time because some tests replace or remove the token, and the next test must
  // start signed in.
  await apiToken.save(TOKEN);
});

afterAll(() => apiToken.remove());

describe('learning data sources', () => {
  it.each(OPERATIONS.map((op) => [op.name, op] as const))(
    '%s sends its exact request and reads its reply',
    async (_name, op) => {
      const result = await op.run();
      const request = lastRequest();
      expect([request.method, request.path]).toEqual([op.method, op.path]);
      expect(request.query).toEqual(op.query ?? {});
      expect(request.headers.token).toBe(TOKEN);
      // The marker only tells the request hook to add the token, so it must be gone by the time
      // the request reaches the site.
      expect(request.headers).not.toHaveProperty('requirestoken');
      if (op.multipart) {
        // The boundary differs between requests, so only the start of the header is matched.
        expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
        expect(request.body).toEqual(op.multipart);
      } else if (op.body) {
        expect(request.headers['content-type']).toMatch(/^application\/json/);
        expect(JSON.parse(request.rawBody)).toEqual(op.body);
      } else {
        expect(request.rawBody).toBe('');
      }
      op.check(result);
    },
  );

  it.each(OPERATIONS.map((op) => [op.name, op] as const))(
    '%s maps a 500 by its failure rule',
    async (_name, op) => {
      // The fault is tied to the path and used up by one request. For addAssignment,
      // "/assignment/start" and "/assignment" still succeed and "/assignment/add" gets the 500.
      ctx.site.faults.set(op.path, { status: 500, times: 1 });
      // Setup calls on other paths (starting a draft) still go through.
      const failure = await failureOf(op.run());
      expect(failure).toBeInstanceOf(Exception);
      expect(failureText(failure)).toBe(op.failure500);
    },
  );

  // The filter drops the four AssignmentRemoteDataSource rows by name and leaves ten. A new row
  // with "Assignment" in its name would be skipped too.
  it.each(
    OPERATIONS.filter((op) => !op.name.includes('Assignment')).map((op) => [op.name, op] as const),
  )('%s is refused with a wrong token', async (_name, op) => {
    await apiToken.save('7|not-the-token');
    const failure = await failureOf(op.run());
    // Loose in the middle so that it fits both the bare description and the longer HttpFailure
    // text of getLesson.
    expect(failureText(failure)).toMatch(/^Exception: .*status code 401$/);
    expect(lastRequest().headers.token).toBe('7|not-the-token');
  });

  it('passes a reply of the wrong shape on unchanged', async () => {
    ctx.site.faults.set('/course_curriculum', { malformed: true });
    const failure = await failureOf(userCourses().getCourseCurriculum(COURSE));
    expect(failure).toBeInstanceOf(Exception);
    expect(failureText(failure)).toMatch(/^Exception: The reply is not valid JSON/);
  });

  describe('addQuestion', () => {
    // The two sides of the smsLimit rule: 404 is replaced by the fixed text, while 403 keeps the
    // client's description.
    it.each([
      [404, 'Exception: SMS can be sent every 20 seconds'],
      [403, 'Exception: Request failed with status code 403'],
    ])('answers a %i with %j', async (status, text) => {
      ctx.site.faults.set('/lesson/questions', { status });
      expect(failureText(await failureOf(questions().addQuestion('Hello', 1002, 5101)))).toBe(text);
    });

    it('posts a reply under the question it answers', async () => {
      await questions().addQuestion('Thanks!', 1002, 5110);
      expect(JSON.parse(lastRequest().rawBody)).toEqual({
        id: 1002,
        comment: 'Thanks!',
        parent: 5110,
      });
      // Reads the list back to show that the site filed the reply under its question. The parent
      // was sent as the number 5110, but the record's commentId is the text "5110".
      const { posts } = await questions().getQuestions(1002, 1, '', '');
      const answered = posts.find((q) => q?.commentId === '5110');
      expect(answered?.replies.map((r) => r?.content)).toEqual(['Thanks!']);
    });
  });

  describe('uploadAssignmentFile', () => {
    it('fails with the file system error before any request when the file is missing', async () => {
      const gone: LocalFile = {
        uri: pathToFileURL(path.join(nodeFileSystemPaths.cacheDir, 'gone.pdf')).href,
        name: 'gone.pdf',
      };
      const failure = await failureOf(assignments().uploadAssignmentFile(COURSE, 7800, gone));
      // The file system error does not come from axios, so the failure rules other than auth hand
      // it on as it is, and its own text is checked.
      expect(String(failure)).toMatch(/ENOENT/);
      // Draft 7800 is passed as a literal because starting one would put requests in the log and
      // break this count.
      expect(ctx.site.requests).toHaveLength(0);
    });

    // The file on disk is literally "notes%20v2.txt", so its address holds "notes%2520v2.txt".
    // Decoding once finds it; decoding twice would look for "notes v2.txt". Size 2 shows that the
    // right bytes were read.
    it('decodes the file name from its address exactly once', async () => {
      const draft = await startedDraft();
      await assignments().uploadAssignmentFile(COURSE, draft, localFile('notes%20v2.txt', 'ab'));
      expect(lastRequest().body.file).toEqual({ file: 'notes%20v2.txt', size: 2 });
    });

    // These cases match plainFileName: "../../etc/passwd" is split at slashes and keeps "passwd",
    // the line break inside "plan" and "Content-Type" is removed, a blank name gives way to the
    // address, and ".." becomes "file".
    it.each([
      ['the picker’s name over the address', 'Prototype final.fig', 'Prototype final.fig'],
      ['no folders from a name with a path', '../../etc/passwd', 'passwd'],
      ['no folders from a Windows path', 'C:\\Users\\me\\plan.pdf', 'plan.pdf'],
      ['no control characters', 'plan\r\nContent-Type: x.pdf', 'planContent-Type: x.pdf'],
      ['the address’s last segment without a name', '', 'upload-7.bin'],
      ['a plain name for a name that is only dots', '..', 'file'],
    ])('sends %s', async (_what, name, sent) => {
      const draft = await startedDraft();
      // `name` comes after the spread so that it replaces the one from localFile, while the
      // address still points at upload-7.bin with its 3 bytes.
      const file = { ...localFile('upload-7.bin', 'abc'), name, mimeType: 'application/pdf' };
      await assignments().uploadAssignmentFile(COURSE, draft, file);
      expect(lastRequest().body.file).toEqual({ file: sent, size: 3 });
    });

    it('carries the site refusal when the draft is not the user’s', async () => {
      // No draft 99 was started here. The 404 keeps its ordinary description, as the SMS text
      // belongs to addQuestion.
      const failure = await failureOf(
        assignments().uploadAssignmentFile(COURSE, 99, localFile('a.txt', 'a')),
      );
      expect(failureText(failure)).toBe('Exception: Request failed with status code 404');
    });
  });

  it('sends a marked request signed out with neither marker nor token, and gets 401', async () => {
    // Undoes the save made before each test, so the request hook finds no token; it must still
    // strip the marker.
    await apiToken.remove();
    const failure = await failureOf(results().getCourseResults(COURSE));
    expect(failureText(failure)).toBe('Exception: Request failed with status code 401');
    expect(lastRequest().headers).not.toHaveProperty('token');
    expect(lastRequest().headers).not.toHaveProperty('requirestoken');
  });
});
