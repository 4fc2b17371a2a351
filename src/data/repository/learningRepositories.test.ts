/*
 * Drives the repositories, with their real data sources and HttpService, against a sample site, so
 * a test covers the way from the method call through the request to the parsed reply. Before a
 * test, the hook points the app at the site, saves a token and clears both stored copies. Checks
 * read the returned models, the body of the last request or the raw preferences. The tests count
 * on a site that starts afresh, since several of them change the same lessons.
 */
import fs from 'fs';
import path from 'path';
import { pathToFileURL } from 'url';

import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { preferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import { failureText } from '@/core/errors/failureText';
import { HttpService } from '@/core/services/HttpService';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { AssignmentRemoteDataSource } from '@/data/datasources/AssignmentRemoteDataSource';
import { FinalRemoteDataSource } from '@/data/datasources/FinalRemoteDataSource';
import { QuestionsRemoteDataSource } from '@/data/datasources/QuestionsRemoteDataSource';
import { AssignmentRepositoryImpl } from './AssignmentRepositoryImpl';
import { FinalRepositoryImpl } from './FinalRepositoryImpl';
import { LessonRepositoryImpl } from './LessonRepositoryImpl';
import { QuestionsRepositoryImpl } from './QuestionsRepositoryImpl';
import { UserCourseRepositoryImpl } from './UserCourseRepositoryImpl';

// Jest lifts this call above the imports, so the factory has to load the Node version of the
// module itself rather than use an imported name.
jest.mock('@/core/services/localFilePart', () =>
  require('@/core/services/testing/nodeLocalFilePart'),
);

const ctx = withSampleSite();
const TOKEN = '7|c0ffee7d1e5e4a7b9a3f';

// Preferences outlive a single test, so without the two removals the "fresh installation" case
// could find a copy saved by another test.
beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save(TOKEN);
  preferences.remove('userCourses');
  preferences.remove('courseCurriculum');
});

afterAll(() => apiToken.remove());

/**
 * Parses the newest request the site logged; call it after a request has been awaited, because
 * with an empty log the index is -1 and the read throws.
 */
const lastBody = () => JSON.parse(ctx.site.requests[ctx.site.requests.length - 1].rawBody);

describe('UserCourseRepositoryImpl', () => {
  it('reads no copy on a fresh installation and the latest one after saves', async () => {
    const repository = new UserCourseRepositoryImpl();
    expect(repository.getUserCoursesLocal()).toEqual([]);
    const courses = await repository.getUserCourses();
    // The two saves differ in `total`, so the check below tells a replaced copy from an appended
    // or ignored one.
    repository.saveLocalUserCourses({ ...courses, total: 'first' });
    repository.saveLocalUserCourses(courses);
    // A second repository does the reading, which shows that the copy lives in storage and not in
    // the instance that saved it.
    expect(new UserCourseRepositoryImpl().getUserCoursesLocal()).toEqual([courses]);
  });

  it('fails with a bare "Exception" on a damaged copy', () => {
    // The entry is well-formed JSON but a list, so this covers a copy of the wrong shape, not one
    // with broken text.
    preferences.setStringList('userCourses', ['[]']);
    expect(() => new UserCourseRepositoryImpl().getUserCoursesLocal()).toThrow(
      expect.objectContaining({ value: null, name: 'Exception' }),
    );
  });

  it('keeps one curriculum copy: the last course saved', async () => {
    const repository = new UserCourseRepositoryImpl();
    const first = await repository.getCourseCurriculum(101);
    const second = await repository.getCourseCurriculum(104);
    repository.saveLocalCurriculum(first);
    repository.saveLocalCurriculum(second);
    const copies = preferences.getStringList('courseCurriculum') ?? [];
    expect(copies).toHaveLength(1);
    // The stored text is parsed directly: lesson 4003 belongs to course 104, the second one saved.
    expect(JSON.parse(copies[0]).current_lesson_id).toBe('4003');
  });

  it('shows completed lessons in the curriculum, the course list and the results', async () => {
    const lessons = new LessonRepositoryImpl();
    // Awaited one by one, so the site has taken all five completions before the three reads below.
    for (const id of [1003, 1004, 1005, 1006, 1007]) await lessons.completeLesson(101, id);
    const curriculum = await new UserCourseRepositoryImpl().getCourseCurriculum(101);
    const courses = await new UserCourseRepositoryImpl().getUserCourses();
    const final = await new FinalRepositoryImpl(
      new FinalRemoteDataSource(new HttpService()),
    ).getCourseResults(101);
    expect(curriculum.progressPercent).toBe('100');
    expect(courses.posts[0]?.progress).toBe('100');
    expect([final.courseCompleted, final.curriculum?.quiz]).toEqual([
      true,
      { total: 1, completed: 1 },
    ]);
    expect(final.certificateUrl).toBe(`${ctx.site.url}/certificates/101/`);
  });
});

describe('AssignmentRepositoryImpl', () => {
  // A new repository for every call: whatever a later step sees must have come back from the site,
  // not from state kept in an object.
  const repository = () =>
    new AssignmentRepositoryImpl(new AssignmentRemoteDataSource(new HttpService()));

  it('takes an assignment from new through draft to pending with its files', async () => {
    expect((await repository().getAssignmentInfo(101, 1006)).status).toBe('new');
    await repository().startAssignment(101, 1006);
    const draft = await repository().getAssignmentInfo(101, 1006);
    // The draft gets an id of its own, 7800. Uploads and the answer below are sent under that id,
    // while loading and starting use the lesson's 1006.
    expect([draft.status, draft.draftId]).toEqual(['draft', 7800]);

    for (const name of ['a.txt', 'b.txt']) {
      const file = path.join(nodeFileSystemPaths.cacheDir, name);
      fs.writeFileSync(file, name);
      await repository().uploadAssignmentFile(101, 7800, { uri: pathToFileURL(file).href, name });
    }
    await repository().addAssignment(101, 7800, 'See the attached files.');

    const sent = await repository().getAssignmentInfo(101, 1006);
    expect([sent.status, sent.comment]).toEqual(['pending', 'See the attached files.']);
    expect(sent.files?.map((f) => f.data?.name)).toEqual(['a.txt', 'b.txt']);
  });

  it('carries the site’s refusal of a second start', async () => {
    await repository().startAssignment(101, 1006);
    // The first start made the assignment a draft, so the site answers the second with 409, and
    // the status error reaches the caller with its text intact.
    await expect(repository().startAssignment(101, 1006)).rejects.toThrow(
      'Request failed with status code 409',
    );
  });
});

describe('QuestionsRepositoryImpl', () => {
  const repository = () =>
    new QuestionsRepositoryImpl(new QuestionsRemoteDataSource(new HttpService()));

  it('always asks for page 1 without the search text', async () => {
    await repository().getQuestions(1001, 4, 'frames', '');
    // Page 4 and "frames" went in, yet neither is in the body; the empty author leaves its key out
    // altogether.
    expect(lastBody()).toEqual({ id: 1001, page: 1 });
  });

  it('finds the user’s own new question among theirs, and a reply under it', async () => {
    const posted = await repository().addQuestion('Is there a template?', 1001, 0);
    // The new question's id becomes the reply's parent. A reply without a comment would give NaN
    // here.
    const questionId = Number(posted.comment?.commentId);
    await repository().addQuestion('Yes, in the materials.', 1001, questionId);

    const own = await repository().getQuestions(1001, 1, '', '7');
    expect(lastBody()).toEqual({ id: 1001, page: 1, author__in: '7' });
    // The same user wrote the question and the reply, but the reply appears as a count of "1"
    // under the question and not as a post of its own.
    expect(own.posts.map((q) => [q?.content, q?.repliesCount])).toEqual([
      ['Is there a template?', '1'],
    ]);
    const all = await repository().getQuestions(1001, 1, '', '');
    // Three posts: the new question and two that the author filter left out above.
    expect(all.posts).toHaveLength(3);
  });

  it('refuses a second question within 20 seconds with the posting limit', async () => {
    await repository().addQuestion('First one', 1001, 0);
    const failure = await repository()
      .addQuestion('Second one', 1001, 0)
      .catch((error: unknown) => error);
    expect(failureText(failure)).toBe('Exception: SMS can be sent every 20 seconds');
  });

  it('refuses a second answer within 20 seconds, counted apart from questions', async () => {
    await repository().addQuestion('A new one', 4001, 0);
    // The first answer passes straight after a question, so questions do not use up the limit for
    // answers. The second goes to another question, 5201 instead of 5210, and is still refused:
    // the limit is not counted per question.
    await repository().addQuestion('First answer', 4001, 5210);
    const failure = await repository()
      .addQuestion('Second answer', 4001, 5201)
      .catch((error: unknown) => error);
    expect(failureText(failure)).toBe('Exception: SMS can be sent every 20 seconds');
  });

  it('fails with the site’s message when the reply says "error"', async () => {
    const failure = await repository()
      .addQuestion('One more thing', 4001, 5220)
      .catch((error: unknown) => error);
    // The site's words arrive through RefusedPost, and failureText puts "Exception: " in front of
    // them.
    expect(failureText(failure)).toBe('Exception: This question is closed for new answers.');
    const all = await repository().getQuestions(4001, 1, '', '');
    // Loading the question again shows that the refused answer was not added: one reply is there.
    expect(all.posts.find((q) => q?.commentId === '5220')?.replies).toHaveLength(1);
  });

  it('reads a 404 as the posting limit', async () => {
    // Nothing was posted earlier in this test, so the limit message can come from the 404 alone.
    ctx.site.faults.set('/lesson/questions', { status: 404 });
    const failure = await repository()
      .addQuestion('Again?', 1001, 0)
      .catch((error: unknown) => error);
    expect(failureText(failure)).toBe('Exception: SMS can be sent every 20 seconds');
  });
});
