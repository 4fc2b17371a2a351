/*
 * Runs the question pages against a sample site that records its requests, so the cases check what
 * is drawn as well as what is sent. Helpers render a page with its overlays and sort the recorded
 * requests by method: PUT carries a question or an answer, POST loads lists. Faults set on a path
 * make the site fail or answer late. Navigation is replaced by stubs, and cases that count
 * requests after a load empty the log just before the action they test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { localizations } from '@/core/env/localizations';
import { preferences } from '@/core/env/preferences';
import { goBack, openRoute } from '@/core/routes/navigation';
import { QuestionsResponse, type QuestionBean } from '@/data/models/QuestionsResponse';
import { QuestionsRepositoryImpl } from '@/data/repository/QuestionsRepositoryImpl';
import { pointAtSite, signInAsLearner } from '@/data/testing/remoteTestSetup';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import { closeAllOverlays, overlays } from '@/presentation/widgets/overlay/overlayStore';
import { QuestionAskWidget } from './QuestionAskScreen';
import { QuestionDetailsWidget } from './QuestionDetailsScreen';
import { QuestionsWidget } from './QuestionsScreen';
import { fieldsOutsideKeyboardAwareBody } from '@/presentation/widgets/page/testing/fieldsOutsideKeyboardAwareBody';

// Jest lifts this call above the imports, so the pages get these stubs too. No navigator is
// needed, and a case can check which route was asked for.
jest.mock('@/core/routes/navigation', () => ({
  openRoute: jest.fn(),
  replaceRoute: jest.fn(),
  resetToRoute: jest.fn(),
  goBack: jest.fn(),
}));

const ctx = withSampleSite();
pointAtSite(ctx);

/**
 * SafeAreaProvider draws its children only once it has metrics, and no native side reports them in
 * a test, so fixed ones are handed in.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const DEMO_TEXT = 'This action is not available in demo mode';

beforeEach(async () => {
  // Clears the recorded calls but keeps the stubs; without it a goBack from an earlier case would
  // spoil toHaveBeenCalledTimes(1).
  jest.clearAllMocks();
  // The cases look fields and buttons up by their English labels, so no custom texts may be in
  // place.
  await localizations.saveCustomLocalization({});
  await signInAsLearner();
});

afterEach(async () => {
  // Puts the real addQuestion back after the case that spies on it.
  jest.restoreAllMocks();
  // A demo mode left on would make later cases refuse their sends.
  preferences.remove('demoMode');
  await act(async () => closeAllOverlays());
  // Waits until the toast list is empty, so that a message of this case cannot be found by the
  // next one.
  await waitFor(() => expect(overlays.getToasts()).toEqual([]), { timeout: 3000 });
});

/**
 * The overlay host stands beside the page because the toasts are looked up on the same screen.
 */
async function show(page: React.ReactElement) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {page}
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/** The board on its own-questions tab, loaded. */
async function showMine(lessonId: number) {
  await show(<QuestionsWidget lessonId={lessonId} page={1} />);
  // The rows exist only once the lists have loaded, so this wait comes before the change of tab.
  await screen.findAllByTestId('questions-item');
  await fireEvent.press(screen.getByTestId('questions-tab-1'));
}

/**
 * A function, not a constant: the log is filtered at each call and so includes requests made since
 * the last one.
 */
const puts = () => ctx.site.requests.filter((r) => r.method === 'PUT');
/**
 * One reload of the board shows up here as two requests, which is why the cases wait for a length
 * of 2.
 */
const loads = () => ctx.site.requests.filter((r) => r.method === 'POST');

/**
 * Fetches the question through the real repository and HTTP service, so the detail page gets the
 * same kind of object as in the app and not a hand-made one.
 */
async function questionOf(lessonId: number, commentId: string): Promise<QuestionBean> {
  const all = await new QuestionsRepositoryImpl(
    new (jest.requireActual(
      '@/data/datasources/QuestionsRemoteDataSource',
    ).QuestionsRemoteDataSource)(
      new (jest.requireActual('@/core/services/HttpService').HttpService)(),
    ),
  ).getQuestions(lessonId, 1, '', '');
  // Drops the request of this fetch, so that the log starts empty for the case itself.
  ctx.site.requests.length = 0;
  // Entries of the list may be null, hence the optional access.
  const found = all.posts.find((q: QuestionBean | null) => q?.commentId === commentId);
  // A question absent from the sample data stops the case here with its id, not later with an
  // unclear error.
  if (!found) throw new Error(`no question ${commentId}`);
  return found;
}

// Each row names a field and opens the page that holds it; one body then checks all three pages.
it.each<[string, () => Promise<void>]>([
  ['the answers on the own-questions tab', () => showMine(4001)],
  ['the question', () => show(<QuestionAskWidget lessonId={1001} />)],
  [
    'the reply',
    async () => {
      // The detail page takes the question as a prop, so it has to be fetched before rendering.
      const question = await questionOf(4001, '5201');
      await show(<QuestionDetailsWidget question={question} lessonId={4001} />);
    },
  ],
])('keeps the field of %s in the keyboard-aware container', async (_what, open) => {
  await open();
  expect(fieldsOutsideKeyboardAwareBody()).toEqual([]);
});

describe('QuestionsScreen', () => {
  it('shows both tabs, the reply icons by replies, and "no_questions" for an empty tab', async () => {
    await show(<QuestionsWidget lessonId={1001} page={1} />);
    expect(
      await screen.findByText('Which frame size should I start with for the phone screens?'),
    ).toBeTruthy();
    // The titles are read tab by tab, which checks their order as well as their wording.
    expect(
      screen.getAllByRole('tab').map((tab) => within(tab).getByText(/questions/).props.children),
    ).toEqual(['All questions', 'My questions']);
    // The first question of this lesson has replies and the second has none, so one load covers
    // both icons.
    const [answered, open] = screen.getAllByTestId('questions-item');
    // '#AAAAAA' is the grey of a question without replies; the answered one only has to differ
    // from it, so its exact colour is left open.
    expect(within(answered!).getByTestId('reply-has').props.color).not.toBe('#AAAAAA');
    expect(within(open!).getByTestId('reply-no').props.color).toBe('#AAAAAA');
    // The own tab has no questions for this lesson, yet its notice must not be found while the
    // other tab is in front.
    expect(screen.queryByText('No questions yet')).toBeNull();
    await fireEvent.press(screen.getByTestId('questions-tab-1'));
    expect(
      within(screen.getByTestId('my-questions-tab')).getByText('No questions yet'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('questions-tab-0'));
    await fireEvent.press(answered!);
    // Only the comment id is compared within the question, so other fields of the sample data may
    // change without breaking this case.
    expect(openRoute).toHaveBeenCalledWith('/questionDetailsScreen', {
      question: expect.objectContaining({ commentId: '5101' }),
      lessonId: 1001,
    });
  });

  it('shows both tabs empty for a lesson without questions', async () => {
    await show(<QuestionsWidget lessonId={3001} page={1} />);
    // Both lists are empty, but one notice is expected here: that of the tab in front.
    expect(await screen.findAllByText('No questions yet')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('questions-tab-1'));
    expect(
      within(screen.getByTestId('my-questions-tab')).getByText('No questions yet'),
    ).toBeTruthy();
  });

  it('shows the error view after a failed load and loads again on retry', async () => {
    // With times set to 1 a single request fails and later ones pass. That one failure is enough
    // for the error view, and the retry then succeeds.
    ctx.site.faults.set('/lesson/questions', { status: 500, times: 1 });
    await show(<QuestionsWidget lessonId={1001} page={1} />);
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByTestId('questions-item')).toHaveLength(2);
  });

  it('answers from the own-questions tab: empties the field once taken and reloads both tabs', async () => {
    await showMine(4001);
    const rows = screen.getAllByTestId('my-question-item');
    const field = within(rows[1]!).getByLabelText('Enter your answer');
    await fireEvent.changeText(field, 'A 50 mm lens.');
    // Emptied after the board has loaded, so the two loads counted below can only come from the
    // reload.
    ctx.site.requests.length = 0;
    await fireEvent.press(within(rows[1]!).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(loads()).toHaveLength(2));
    // The id is the lesson and the parent is the question answered, sent as the number 5210
    // although the model holds it as text.
    expect(puts().map((r) => r.body)).toEqual([
      { id: 4001, comment: 'A 50 mm lens.', parent: 5210 },
    ]);
    expect(await screen.findAllByText('A 50 mm lens.')).toHaveLength(1);
    // The row is looked up afresh, since the reload has drawn the list again.
    expect(
      within(screen.getAllByTestId('my-question-item')[1]!).getByLabelText('Enter your answer')
        .props.value,
    ).toBe('');
  });

  it('keeps the answers typed under the other questions across a failed reload and its retry', async () => {
    await showMine(4001);
    // A function, because the error view takes the place of the rows and a field found earlier
    // would be gone after the retry.
    const field = (row: number) =>
      within(screen.getAllByTestId('my-question-item')[row]!).getByLabelText('Enter your answer');
    await fireEvent.changeText(field(0), 'Try a reflector first.');
    await fireEvent.changeText(field(1), 'A 50 mm lens.');
    // The answer is taken; the reload after it fails.
    ctx.site.faults.set('/lesson/questions', { status: 500, times: 1, method: 'POST' });
    await fireEvent.press(
      within(screen.getAllByTestId('my-question-item')[1]!).getByRole('button', { name: 'Submit' }),
    );
    // Both tabs draw the error view from the shared state, so more than one may be found.
    expect(await screen.findAllByTestId('error-view')).not.toHaveLength(0);
    // Any of the retry buttons will do, as they all call the same load.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]!);
    await screen.findAllByTestId('my-question-item');
    // The drafts sit above the switch between loader, error view and lists, so the unsent answer
    // outlives the rows that showed it.
    expect(field(0).props.value).toBe('Try a reflector first.');
    // The send itself succeeded, so this field is emptied although the reload after it failed.
    expect(field(1).props.value).toBe('');
  });

  it('empties an answer field of the sent text only, keeping what was typed meanwhile', async () => {
    await showMine(4001);
    const field = () =>
      within(screen.getAllByTestId('my-question-item')[1]!).getByLabelText('Enter your answer');
    await fireEvent.changeText(field(), 'A 50 mm lens.');
    // The delay holds the answer back for 150 ms, which leaves time to type on before it is taken.
    // Naming PUT keeps the reload's own requests out of it.
    ctx.site.faults.set('/lesson/questions', { delayMs: 150, times: 1, method: 'PUT' });
    await fireEvent.press(
      within(screen.getAllByTestId('my-question-item')[1]!).getByRole('button', { name: 'Submit' }),
    );
    await fireEvent.changeText(field(), 'A 50 mm lens. Or a 35.');
    await waitFor(() => expect(loads()).toHaveLength(2));
    // From 'A 50 mm lens. Or a 35.' the sent 'A 50 mm lens.' is removed together with the space
    // after it, which leaves 'Or a 35.'.
    await waitFor(() => expect(field().props.value).toBe('Or a 35.'));
  });

  // The columns are the kind of refusal, the row to answer in, the status to force and the toast
  // expected. A null status sets no fault: the site itself refuses answers to that question.
  it.each([
    ['in its reply', 2, null, 'Exception: This question is closed for new answers.'],
    ['by its posting limit', 1, 404, 'Exception: SMS can be sent every 20 seconds'],
  ])(
    'keeps the typed answer the site refuses %s, beside the toast, and reloads nothing',
    async (_how, row, status, toast) => {
      await showMine(4001);
      const rows = screen.getAllByTestId('my-question-item');
      await fireEvent.changeText(within(rows[row]!).getByLabelText('Enter your answer'), 'Late');
      // Set only after the board has loaded, because loads use the same path and would otherwise
      // use up the single fault.
      if (status !== null) ctx.site.faults.set('/lesson/questions', { status, times: 1 });
      ctx.site.requests.length = 0;
      await fireEvent.press(within(rows[row]!).getByRole('button', { name: 'Submit' }));
      expect(await screen.findByText(toast)).toBeTruthy();
      const field = within(screen.getAllByTestId('my-question-item')[row]!).getByLabelText(
        'Enter your answer',
      );
      expect(field.props.value).toBe('Late');
      // Only a success calls the reload, so a refused answer must leave no POST in the log.
      expect(loads()).toHaveLength(0);
    },
  );

  it('in demo mode refuses asking and answering and sends nothing', async () => {
    await showMine(4001);
    const rows = screen.getAllByTestId('my-question-item');
    // Switched on after the board is loaded, so that the rows to answer in are there.
    preferences.setBool('demoMode', true);
    ctx.site.requests.length = 0;
    await fireEvent.press(screen.getByTestId('ask-question-button'));
    expect(await screen.findByText(DEMO_TEXT)).toBeTruthy();
    // Both refusals show the same text; the first toast has to go, or the second lookup could find
    // it again and prove nothing.
    await act(async () => closeAllOverlays());
    await fireEvent.changeText(within(rows[0]!).getByLabelText('Enter your answer'), 'x');
    await fireEvent.press(within(rows[0]!).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(DEMO_TEXT)).toBeTruthy();
    expect(openRoute).not.toHaveBeenCalled();
    // The whole log is compared, not just the PUTs, so a reload would fail the case too.
    expect(ctx.site.requests).toEqual([]);
  });

  it('opens the ask screen with the lesson id', async () => {
    await show(<QuestionsWidget lessonId={1001} page={1} />);
    await screen.findAllByTestId('questions-item');
    await fireEvent.press(screen.getByTestId('ask-question-button'));
    expect(openRoute).toHaveBeenCalledWith('/questionAskScreen', { lessonId: 1001 });
  });
});

describe('QuestionAskScreen', () => {
  it('sends nothing for an empty field, then asks and closes', async () => {
    await show(<QuestionAskWidget lessonId={1001} />);
    // The field is still empty here, so the submit must end before anything is sent.
    await fireEvent.press(screen.getByTestId('question-ask-submit'));
    expect(puts()).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('question-ask-field'), 'Is there a template?');
    await fireEvent.press(screen.getByTestId('question-ask-submit'));
    // The page closes only on success, so waiting for goBack also waits for the request to be
    // answered.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // A new question goes out with parent 0, whereas an answer carries its question's id. The
    // single entry also shows that the first press sent nothing.
    expect(puts().map((r) => r.body)).toEqual([
      { id: 1001, comment: 'Is there a template?', parent: 0 },
    ]);
  });

  it('shows the posting limit of a 404 in a toast and keeps the text', async () => {
    ctx.site.faults.set('/lesson/questions', { status: 404 });
    await show(<QuestionAskWidget lessonId={1001} />);
    await fireEvent.changeText(screen.getByTestId('question-ask-field'), 'Again?');
    await fireEvent.press(screen.getByTestId('question-ask-submit'));
    expect(await screen.findByText('Exception: SMS can be sent every 20 seconds')).toBeTruthy();
    // An error neither empties the field nor closes the page, so the user can try again with the
    // same text.
    expect(screen.getByTestId('question-ask-field').props.value).toBe('Again?');
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('QuestionDetailsScreen', () => {
  it('draws the question from its HTML and puts a new reply above the older ones', async () => {
    const question = await questionOf(4001, '5201');
    await show(<QuestionDetailsWidget question={question} lessonId={4001} />);
    // The word is found as a text of its own because its tag has become an element; the next check
    // makes sure no raw tag is drawn.
    expect(screen.getByText('softbox')).toBeTruthy();
    expect(screen.queryByText(/<strong>/)).toBeNull();
    await fireEvent.changeText(screen.getByTestId('reply-field'), 'Try a reflector.');
    await fireEvent.press(screen.getByTestId('reply-submit'));
    // This question comes with two replies, so the new one makes three.
    await waitFor(() => expect(screen.getAllByTestId('answer-item')).toHaveLength(3));
    // Replies posted here are drawn before the existing ones, which puts the new one at index 0.
    expect(
      within(screen.getAllByTestId('answer-item')[0]!).getByText('Try a reflector.'),
    ).toBeTruthy();
    expect(screen.getByTestId('reply-field').props.value).toBe('');
    expect(puts().map((r) => r.body)).toEqual([
      { id: 4001, comment: 'Try a reflector.', parent: 5201 },
    ]);
  });

  it('empties the reply field of the sent text only, keeping what was typed meanwhile', async () => {
    const question = await questionOf(4001, '5201');
    await show(<QuestionDetailsWidget question={question} lessonId={4001} />);
    await fireEvent.changeText(screen.getByTestId('reply-field'), 'Try a reflector.');
    // No method is named: the question is already fetched, so the next request to this path is the
    // send.
    ctx.site.faults.set('/lesson/questions', { delayMs: 150, times: 1 });
    await fireEvent.press(screen.getByTestId('reply-submit'));
    await fireEvent.changeText(screen.getByTestId('reply-field'), 'Try a reflector. Or a sheet.');
    await waitFor(() => expect(screen.getAllByTestId('answer-item')).toHaveLength(3));
    expect(screen.getByTestId('reply-field').props.value).toBe('Or a sheet.');
  });

  it('adds nothing for a refused reply, shows the message and keeps the text', async () => {
    const question = await questionOf(4001, '5220');
    await show(<QuestionDetailsWidget question={question} lessonId={4001} />);
    await fireEvent.changeText(screen.getByTestId('reply-field'), 'Still open?');
    await fireEvent.press(screen.getByTestId('reply-submit'));
    expect(
      await screen.findByText('Exception: This question is closed for new answers.'),
    ).toBeTruthy();
    // The one item is the reply the question came with; a refusal adds none.
    expect(screen.getAllByTestId('answer-item')).toHaveLength(1);
    expect(screen.getByTestId('reply-field').props.value).toBe('Still open?');
  });

  it('never lists a posted reply that came back without its comment', async () => {
    const question = await questionOf(4001, '5210');
    // Spying on the prototype reaches the repository used behind the page without handing one in.
    // The reply succeeds but has a null comment, so there is nothing to list.
    jest.spyOn(QuestionsRepositoryImpl.prototype, 'addQuestion').mockResolvedValue({
      error: false,
      status: 'success',
      message: 'Posted',
      comment: null,
    });
    await show(<QuestionDetailsWidget question={question} lessonId={4001} />);
    await fireEvent.changeText(screen.getByTestId('reply-field'), 'Thanks');
    await fireEvent.press(screen.getByTestId('reply-submit'));
    // The emptied field shows that the success was handled; without this wait the check for no
    // items could pass too early.
    await waitFor(() => expect(screen.getByTestId('reply-field').props.value).toBe(''));
    expect(screen.queryAllByTestId('answer-item')).toHaveLength(0);
  });

  // The id '5210' is valid, so only demo mode can stop the first send; 'abc' fails the
  // whole-number check and stops the second.
  it.each([
    ['in demo mode', '5210', true],
    ['for a question whose id is not a whole number', 'abc', false],
  ])('sends nothing %s', async (_what, commentId, demo) => {
    const question = QuestionsResponse.fromJson({
      posts: [{ comment_ID: commentId, content: 'Q?', replies: [] }],
    }).posts[0]!;
    if (demo) preferences.setBool('demoMode', true);
    await show(<QuestionDetailsWidget question={question} lessonId={4001} />);
    await fireEvent.changeText(screen.getByTestId('reply-field'), 'Hello');
    await fireEvent.press(screen.getByTestId('reply-submit'));
    // Only the demo refusal has a toast; a question without a usable id ends the send silently.
    if (demo) expect(await screen.findByText(DEMO_TEXT)).toBeTruthy();
    expect(puts()).toEqual([]);
  });
});
