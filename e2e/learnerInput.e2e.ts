/*
 * Plays a signed-in learner who types and sends things in the app: questions, answers, replies,
 * assignments and course reviews. A test starts the app with the token already in browser storage,
 * walks through the tabs to a lesson or course, acts on the screen, and then checks both what the
 * page shows and what the sample site logged. That log is shared state: tests empty it just before
 * the step under test, so that the exact list of calls after it can be compared. Faults planted on
 * the site make single calls fail, to prove that typed text and attached files survive. Demo mode
 * is the opposite case, where the dialog must appear and the sending calls must be missing from
 * the log.
 */
import type { Page } from 'playwright-core';

import { appUrl, openPhonePage, screenshot, siteFault, withBrowser } from './browser';

withBrowser();

/**
 * Written straight into browser storage by startSignedIn, so no test here goes through a login
 * form.
 */
const LEARNER_TOKEN = '7|c0ffee7d1e5e4a7b9a3f';
/**
 * Looked up with getByText, which matches a plain string as a case-insensitive part of an
 * element's text.
 */
const DEMO_TEXT = 'This action is not available in demo mode';

/**
 * The fields of a log entry that these tests read. The shape is only asserted by a cast in
 * calls(), not checked at run time. rawBody stands beside the parsed body because the review test
 * must show that nothing at all was sent as a body.
 */
interface LoggedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  rawBody: string;
}

/**
 * Without a path the whole log comes back in its order; with one, only exact matches do. Asking
 * for '/assignment/add' therefore leaves out '/assignment/add/file', which is what lets the upload
 * and the answer be counted apart.
 */
async function calls(path?: string): Promise<LoggedCall[]> {
  const reply = await fetch(`${process.env.E2E_SITE_URL}/__site/requests`);
  const all = (await reply.json()) as LoggedCall[];
  return path === undefined ? all : all.filter((call) => call.path === path);
}

/**
 * Empties the site's log. Call it once the loads of the current screen have settled and right
 * before the action under test, since a load that arrives later would land in the new log and
 * break the exact comparisons.
 */
async function forgetCalls(): Promise<void> {
  await fetch(`${process.env.E2E_SITE_URL}/__site/requests`, { method: 'DELETE' });
}

/** The app, signed in as the sample learner (and in demo mode when asked). */
async function startSignedIn(options: { demo?: boolean } = {}): Promise<Page> {
  // The seeding script has to be registered before goto, because init scripts run only on
  // navigations that follow. It then runs again on each later navigation of this page, which is
  // why the demo test can load the app a second time and still be signed in.
  const page = await openPhonePage();
  // Plain property reads only: the function runs in the page as written, without helpers.
  await page.addInitScript(
    (seed: { token: string; demo: boolean }) => {
      localStorage.setItem('secure:apiToken', seed.token);
      // Storage holds strings only, hence 'true'. Without the option the key is not written at
      // all, so an ordinary start has no demo entry from here.
      if (seed.demo) localStorage.setItem('demoMode', 'true');
    },
    { token: LEARNER_TOKEN, demo: options.demo === true },
  );
  await page.goto(appUrl());
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
  return page;
}

/** My courses, then the enrolled course, then one curriculum item. */
async function openItem(page: Page, course: string, itemId: number): Promise<void> {
  // Tab 2 is "My courses". The title may occur more than once in the list, and a Playwright click
  // on several matches throws, so the first one is taken.
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('user-courses-list').getByText(course).first().click();
  // The row is found by item id, not by title, so the caller decides exactly which lesson, quiz or
  // assignment opens. The wait covers the time the curriculum needs to load.
  const row = page.getByTestId(`curriculum-row-${itemId}`);
  await row.waitFor({ state: 'visible' });
  await row.click();
}

/**
 * Works for text lessons only: after the tap it waits for the lesson's content and then looks for
 * the "Questions" button inside the text lesson screen. It returns once the board's screen is up,
 * which does not yet mean that its lists have loaded; callers wait for those themselves.
 */
async function openBoard(page: Page, course: string, lessonId: number): Promise<void> {
  await openItem(page, course, lessonId);
  await page.getByTestId('lesson-content').waitFor({ state: 'visible' });
  await page.getByTestId('text-lesson-screen').getByLabel('Questions').click();
  await page.getByTestId('questions-screen').waitFor({ state: 'visible' });
}

/**
 * Takes the last match in document order, which is the screen opened most recently when an earlier
 * one with the same test id is still in the page. It checks no visibility itself, so callers still
 * wait for that.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Waits for the message to go away after OK. Otherwise the open dialog could cover the next
 * control, and the next call of this helper could be satisfied by the old message.
 */
async function expectDemoDialog(page: Page): Promise<void> {
  const message = page.getByText(DEMO_TEXT);
  await message.waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'OK' }).click();
  await message.waitFor({ state: 'hidden' });
}

describe('lesson questions', () => {
  it('loads the board from a lesson, asks a question and is held to the posting interval', async () => {
    const page = await startSignedIn();
    await openBoard(page, 'Product Design from Sketch to Prototype', 1001);
    await page.getByTestId('all-questions-list').waitFor({ state: 'visible' });
    const loads = await calls('/lesson/questions');
    // Opening the board loads both lists at once, before any tab is touched: all questions first,
    // then the learner's own, narrowed by author__in. toEqual on the whole array also fixes the
    // order and rules out a third load.
    expect(loads.map((call) => [call.method, call.body])).toEqual([
      ['POST', { id: 1001, page: 1 }],
      ['POST', { id: 1001, page: 1, author__in: '7' }],
    ]);
    expect(await page.getByRole('tab').allInnerTexts()).toEqual(['All questions', 'My questions']);
    await screenshot(page, 'questions-1-all');

    // Nobody has asked anything here yet under the learner's name.
    await page.getByTestId('questions-tab-1').click();
    await page.getByText('No questions yet').waitFor({ state: 'visible' });
    await screenshot(page, 'questions-2-mine-empty');

    // Drops the two board loads, so the log below holds only what asking a question sends.
    await forgetCalls();
    await page.getByTestId('ask-question-button').click();
    await page.getByTestId('question-ask-screen').waitFor({ state: 'visible' });
    await page.getByTestId('question-ask-field').fill('Can I hand in a paper prototype?');
    await screenshot(page, 'questions-3-ask');
    await page.getByTestId('question-ask-submit').click();
    // Waits for the form to leave the page, which is the sign that the question was accepted; the
    // log is read only after that.
    await page.getByTestId('question-ask-screen').waitFor({ state: 'detached' });
    await page.getByTestId('questions-screen').waitFor({ state: 'visible' });
    const asked = await calls('/lesson/questions');
    // A new question is sent with parent 0. A reply goes to the same path with the same method but
    // carries the id of its question there, as the details test shows with 5201.
    expect(asked.map((call) => [call.method, call.body])).toEqual([
      ['PUT', { id: 1001, comment: 'Can I hand in a paper prototype?', parent: 0 }],
    ]);

    // A second question at once: the site answers 404.
    await page.getByTestId('ask-question-button').click();
    await page.getByTestId('question-ask-field').fill('And a video?');
    await page.getByTestId('question-ask-submit').click();
    // The refusal depends on the second question following the first closely, as the message
    // speaks of 20 seconds. A long pause added between the two sends could make this step fail.
    await page
      .getByText('Exception: SMS can be sent every 20 seconds')
      .waitFor({ state: 'visible' });
    await screenshot(page, 'questions-4-too-soon');
    // The form stays open and keeps the refused text, so the learner can send it again without
    // retyping.
    expect(await page.getByTestId('question-ask-field').inputValue()).toBe('And a video?');
  });

  it('keeps a second answer, refused within the posting interval, in its field beside the toast', async () => {
    const page = await startSignedIn();
    await openBoard(page, 'Street Photography Essentials', 4001);
    await page.getByTestId('all-questions-list').waitFor({ state: 'visible' });
    await page.getByTestId('questions-tab-1').click();
    // Locators look their elements up anew at each use, so mine() keeps working after the board
    // has reloaded and drawn its rows again.
    const mine = () => page.getByTestId('my-question-item');
    await mine().first().waitFor({ state: 'visible' });

    // The first answer is taken: its field empties once the board has reloaded.
    await forgetCalls();
    // The second row gets the answer that is accepted, leaving the first row untouched for the one
    // that is refused further down.
    await mine().nth(1).getByLabel('Enter your answer').fill('A 50 mm lens.');
    await mine().nth(1).getByRole('button', { name: 'Submit' }).click();
    await page.getByText('A 50 mm lens.').last().waitFor({ state: 'visible' });
    // Plain reads only: the function runs in the page as written.
    await page.waitForFunction(() => {
      // Goes over the text fields of all question rows and holds the test until none has text
      // left, since the accepted answer's field is cleared only after the reload.
      const fields = document.querySelectorAll('[data-testid="my-question-item"] textarea');
      for (let i = 0; i < fields.length; i += 1) {
        if ((fields[i] as HTMLTextAreaElement).value !== '') return false;
      }
      return true;
    });
    // One PUT carries the answer; the two POSTs are the reload of both lists, the same pair that
    // opening the board sends.
    expect((await calls('/lesson/questions')).map((call) => call.method)).toEqual([
      'PUT',
      'POST',
      'POST',
    ]);
    await screenshot(page, 'answers-1-taken');

    // A second one at once: the site answers 404, and the typed text stays.
    await mine().first().getByLabel('Enter your answer').fill('Try a reflector first.');
    await mine().first().getByRole('button', { name: 'Submit' }).click();
    await page
      .getByText('Exception: SMS can be sent every 20 seconds')
      .waitFor({ state: 'visible' });
    await screenshot(page, 'answers-2-too-soon');
    // The refused answer must still be in the field it was typed into, beside the message.
    expect(await mine().first().getByLabel('Enter your answer').inputValue()).toBe(
      'Try a reflector first.',
    );
  });

  it('keeps the answers typed under the other questions across a failed reload and its retry', async () => {
    const page = await startSignedIn();
    await openBoard(page, 'Street Photography Essentials', 4001);
    await page.getByTestId('all-questions-list').waitFor({ state: 'visible' });
    await page.getByTestId('questions-tab-1').click();
    const mine = () => page.getByTestId('my-question-item');
    await mine().first().waitFor({ state: 'visible' });
    // Looks the field up by row at each call, so the same helper fills the fields before the
    // reload and reads the newly drawn ones after the retry.
    const field = (row: number) => mine().nth(row).getByLabel('Enter your answer');
    await field(0).fill('Try a reflector first.');
    await field(1).fill('A 50 mm lens.');

    // The answer is taken, the reload after it fails: the board shows its error view.
    await siteFault({ path: '/lesson/questions', method: 'POST', status: 500, times: 1 });
    // The planted fault matches only POST and only once. The answer itself is a PUT and gets
    // through, and one of the reloads that follow it takes the 500.
    await mine().nth(1).getByRole('button', { name: 'Submit' }).click();
    const retry = page.getByTestId('questions-screen').getByRole('button', { name: 'Try again' });
    await retry.first().waitFor({ state: 'visible' });
    // No question row is left in the page while the error view shows. The drafts checked below
    // therefore cannot live in the text fields alone; they have to be held somewhere that outlasts
    // the rows.
    expect(await mine().count()).toBe(0);
    await screenshot(page, 'answers-3-reload-failed');

    // The fault was good for one call and is used up, so the retry loads without siteFault being
    // called again.
    await retry.first().click();
    await mine().first().waitFor({ state: 'visible' });
    await page.getByText('A 50 mm lens.').last().waitFor({ state: 'visible' });
    // Drafts belong to their own question: the unsent text of row 0 comes back, while row 1, whose
    // answer was accepted before the reload failed, comes back empty.
    expect(await field(0).inputValue()).toBe('Try a reflector first.');
    expect(await field(1).inputValue()).toBe('');
    await screenshot(page, 'answers-4-kept-after-retry');
  });

  it('replies on the details screen, above the older replies, and shows a refusal', async () => {
    const page = await startSignedIn();
    await openBoard(page, 'Street Photography Essentials', 4001);
    await page.getByTestId('all-questions-list').waitFor({ state: 'visible' });
    // The answered question, drawn from its HTML.
    await page.getByTestId('questions-item').first().click();
    await page.getByTestId('question-details-screen').waitFor({ state: 'visible' });
    const content = page.getByTestId('question-content');
    // Waiting for a word of the question first makes sure there is content to judge. If the HTML
    // were printed as text, innerText would then contain the literal tag.
    await content.getByText('softbox').waitFor({ state: 'visible' });
    expect(await content.innerText()).not.toContain('<strong>');
    const details = page.getByTestId('question-details-screen');
    expect(await details.getByTestId('answer-item').count()).toBe(2);
    await screenshot(page, 'questions-5-details');

    await forgetCalls();
    await page.getByTestId('reply-field').fill('A reflector from a sheet works well.');
    await page.getByTestId('reply-submit').click();
    // The field holds the same text until the reply is taken: wait for the list to lead with it.
    const answers = details.getByTestId('answer-item');
    await answers
      .first()
      .getByText('A reflector from a sheet works well.')
      .waitFor({ state: 'visible' });
    // Takes only the first logged call, so a reload after the reply does not disturb the check. If
    // nothing was sent, the optional reads give undefined and the comparison fails with a readable
    // difference.
    const [reply] = await calls('/lesson/questions');
    expect([reply?.method, reply?.body]).toEqual([
      'PUT',
      { id: 4001, comment: 'A reflector from a sheet works well.', parent: 5201 },
    ]);
    // Two older replies plus the new one; the wait above already proved that the new one leads the
    // list.
    expect(await answers.count()).toBe(3);
    expect(await page.getByTestId('reply-field').inputValue()).toBe('');
    await screenshot(page, 'questions-6-replied');

    // The question closed for answers: the site says so in its reply.
    await page.getByLabel('Back').last().click();
    await page.getByTestId('questions-item').nth(2).click();
    // From here on the newest screen is picked with visible(), because the details screen of the
    // first question may still be in the page after going back.
    await visible(page, 'question-details-screen').waitFor({ state: 'visible' });
    await visible(page, 'reply-field').fill('Is it online yet?');
    await visible(page, 'reply-submit').click();
    await page.getByText('This question is closed for new answers.').waitFor({ state: 'visible' });
    // The refused reply is not added to the list, and the next line checks that its text stays in
    // the field.
    expect(await visible(page, 'replies').getByTestId('answer-item').count()).toBe(1);
    expect(await visible(page, 'reply-field').inputValue()).toBe('Is it online yet?');
    await screenshot(page, 'questions-7-refused');
  });
});

describe('demo mode', () => {
  it('refuses asking, answering, replying and starting an assignment, sending nothing', async () => {
    const page = await startSignedIn({ demo: true });
    await openBoard(page, 'Street Photography Essentials', 4001);
    await page.getByTestId('all-questions-list').waitFor({ state: 'visible' });
    // The board has loaded by now, so its own requests are out of the log before the first refused
    // action.
    await forgetCalls();

    await page.getByTestId('ask-question-button').click();
    await expectDemoDialog(page);

    await page.getByTestId('questions-tab-1').click();
    const mine = page.getByTestId('my-question-item').nth(1);
    await mine.getByLabel('Enter your answer').fill('50 mm');
    await screenshot(page, 'demo-1-answer');
    await mine.getByRole('button', { name: 'Submit' }).click();
    await expectDemoDialog(page);

    await page.getByTestId('questions-tab-0').click();
    await page.getByTestId('questions-item').first().click();
    await page.getByTestId('reply-field').fill('Me too');
    await page.getByTestId('reply-submit').click();
    await expectDemoDialog(page);
    // Asking, answering and replying all send a PUT when demo mode is off, so one filter by method
    // covers the three. Loads use POST and are allowed to appear.
    expect((await calls()).filter((call) => call.method === 'PUT')).toEqual([]);

    // A fresh start of the app, still signed in and in demo mode.
    await page.goto(appUrl());
    await page.getByTestId('main-screen').waitFor({ state: 'visible' });
    await openItem(page, 'Product Design from Sketch to Prototype', 1006);
    await page.getByTestId('assignment-preview').waitFor({ state: 'visible' });
    await page.getByTestId('assignment-start').click();
    await expectDemoDialog(page);
    await screenshot(page, 'demo-2-assignment');
    // Starting an assignment has a path of its own, so looking for that path is enough; the log
    // has not been emptied since the board was opened.
    expect(await calls('/assignment/start')).toEqual([]);
  });
});

describe('assignments', () => {
  it('starts a new assignment and shows the answer form', async () => {
    const page = await startSignedIn();
    await openItem(page, 'Product Design from Sketch to Prototype', 1006);
    await page.getByTestId('assignment-preview').waitFor({ state: 'visible' });
    await screenshot(page, 'assignment-1-new');
    await forgetCalls();
    await page.getByTestId('assignment-start').click();
    await page.getByTestId('assignment-draft').waitFor({ state: 'visible' });
    // The start is followed by one load of the assignment, and that load is what brings the draft
    // form. Joining method and path keeps the order of the two calls visible in the comparison.
    const sent = (await calls()).map((call) => `${call.method} ${call.path}`);
    expect(sent).toEqual(['PUT /assignment/start', 'POST /assignment']);
    await screenshot(page, 'assignment-2-draft');
  });

  it('sends a draft with two files, keeps everything when the answer fails, then sends it', async () => {
    const page = await startSignedIn();
    await openItem(page, 'Street Photography Essentials', 4006);
    await page.getByTestId('assignment-draft').waitFor({ state: 'visible' });

    await page.getByTestId('assignment-content-field').fill('My street series.');
    await page.getByTestId('attach-button').click();
    await page.getByTestId('attach-sheet').waitFor({ state: 'visible' });
    // The listener is set up before the tap and deliberately not awaited here: the event comes
    // only from the tap below, so awaiting it at this point would never get that far.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attach-sheet').getByText('Files', { exact: true }).click();
    // Both files are made in memory. Their contents are 10 and 5 bytes long, and those are the
    // sizes expected in the upload log further down.
    await (
      await chooser
    ).setFiles([
      { name: 'corner.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg bytes') },
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') },
    ]);
    await page.getByTestId('file-item').nth(1).waitFor({ state: 'visible' });
    await screenshot(page, 'assignment-3-sheet');
    await page.getByLabel('Close').last().click();
    await page.getByTestId('attach-sheet').waitFor({ state: 'detached' });

    // The answer fails after the uploads: nothing typed or attached is lost.
    await forgetCalls();
    await siteFault({ path: '/assignment/add', status: 500, times: 1 });
    // The fault is set on '/assignment/add' alone, so the uploads to '/assignment/add/file'
    // succeed and only the answer after them fails. It applies once, which lets the second send go
    // through.
    await page.getByTestId('assignment-send').click();
    await page
      .getByText('Something went wrong. Check your connection and try again.')
      .waitFor({ state: 'visible' });
    await page.getByTestId('assignment-draft').waitFor({ state: 'visible' });
    expect(await page.getByTestId('assignment-content-field').inputValue()).toBe(
      'My street series.',
    );
    const names = await page.getByTestId('file-item').allInnerTexts();
    // Each row also holds its icons' glyphs.
    expect(names.map((name) => name.replace(/[^\x20-\x7e]/gu, '').trim())).toEqual([
      'corner.jpg',
      'notes.txt',
    ]);
    const firstSend = await calls();
    const uploads = firstSend.filter((call) => call.path === '/assignment/add/file');
    expect(uploads.map((call) => call.method)).toEqual(['POST', 'POST']);
    const byName = (call: LoggedCall) => (call.body.file as { file: string }).file;
    // The two uploads may reach the site in either order, so they are sorted by file name before
    // comparing. Their ids are expected as strings here, while the answer's body below carries
    // them as numbers; toEqual treats '104' and 104 as different.
    expect(
      uploads
        .map((call) => call.body)
        .sort((a, b) =>
          byName({ body: a } as LoggedCall) < byName({ body: b } as LoggedCall) ? -1 : 1,
        ),
    ).toEqual([
      { course_id: '104', user_assignment_id: '7701', file: { file: 'corner.jpg', size: 10 } },
      { course_id: '104', user_assignment_id: '7701', file: { file: 'notes.txt', size: 5 } },
    ]);
    // Both uploads finished before the answer went out; with an empty title it starts with a space.
    expect(firstSend.slice(2).map((call) => [call.path, call.body.content])).toEqual([
      ['/assignment/add', ' My street series.'],
    ]);
    await screenshot(page, 'assignment-4-kept');

    // Title and text are joined with a space: 'Corners' and 'My street series.' become 'Corners My
    // street series.', where the empty title before gave ' My street series.'.
    await page.getByTestId('assignment-title-field').fill('Corners');
    await forgetCalls();
    await page.getByTestId('assignment-send').click();
    await page.getByTestId('assignment-pending').waitFor({ state: 'visible' });
    // The site already holds the files: only the answer goes again.
    const sent = await calls();
    expect(sent.map((call) => `${call.method} ${call.path}`)).toEqual([
      'POST /assignment/add',
      'POST /assignment',
    ]);
    expect(sent[0]?.body).toEqual({
      course_id: 104,
      user_assignment_id: 7701,
      content: 'Corners My street series.',
    });
    await screenshot(page, 'assignment-5-pending');
  });
});

describe('review writing', () => {
  it('checks the form, posts the review in the query and clears the form', async () => {
    const page = await startSignedIn();
    await page.getByText('Product Design from Sketch to Prototype').first().click();
    await page.getByTestId('course-screen').waitFor({ state: 'visible' });
    // The course's texts grow as their web views report their heights: tap once it holds still.
    const write = page.getByRole('button', { name: 'Write a review' });
    const reviewPage = page.getByTestId('review-write-screen');
    // Tries the tap up to three times. A tap that lands beside the button while the page is still
    // moving leaves the review page closed; the swallowed timeout of 3 seconds then leads to
    // another round instead of ending the test.
    for (let attempt = 0; attempt < 3 && !(await reviewPage.isVisible()); attempt += 1) {
      await write.scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
      await write.click();
      await reviewPage.waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
    }
    // The loop ends quietly even if no try worked, so this wait is what fails the test in that
    // case.
    await reviewPage.waitFor({ state: 'visible' });
    // Either picture will do: the learner's avatar or the logo in its place.
    await page.getByTestId('review-avatar').or(page.getByTestId('review-avatar-logo')).waitFor();

    await forgetCalls();
    await page.getByTestId('review-submit').click();
    await page.getByText('Tell about yourself').waitFor({ state: 'visible' });
    await page.getByText('Choose your rating').waitFor({ state: 'visible' });
    await screenshot(page, 'review-1-checked');
    // Both messages come from the form's own check, and an empty form must not reach the site.
    expect(await calls('/course_reviews')).toEqual([]);

    // The ampersand is there on purpose. The review travels in the query, where an unescaped "&"
    // would cut the text off after "Clear steps ".
    await page.getByTestId('review-field').fill('Clear steps & good examples');
    await page.getByRole('radio', { name: '4 of 5 stars' }).click();
    await page.getByTestId('review-submit').click();
    await page.getByText('Thank you for your review!').waitFor({ state: 'visible' });
    const [post] = await calls('/course_reviews');
    // Query values arrive as strings, so four stars is '4'. The empty rawBody shows that the
    // review is not sent a second time as a body.
    expect([post?.method, post?.query, post?.rawBody]).toEqual([
      'PUT',
      { id: '101', mark: '4', review: 'Clear steps & good examples' },
      '',
    ]);
    expect(await page.getByTestId('review-field').inputValue()).toBe('');
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(0);
    // Emptying the form after a successful send must not bring the "missing rating" message back.
    expect(await page.getByText('Choose your rating').count()).toBe(0);
    await page.getByTestId('review-write-screen').waitFor({ state: 'visible' });
    await screenshot(page, 'review-2-sent');
  });
});
