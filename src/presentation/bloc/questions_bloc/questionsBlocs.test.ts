/*
 * Runs the question state machines against the sample site and checks both sides of an event: the
 * states emitted and the requests the site recorded. run() drives one event through a machine and
 * closes it; questionCalls() cuts the recorded requests down to method and body. Loading and
 * posting share one path and differ by method, POST for a load and PUT for a post. Failures come
 * from faults set on the site, while the reload test slows down a repository subclass to fix the
 * order in which the lists arrive.
 */
import { withSampleSite } from '@sample-site/testing';
import type { Bloc } from '@/core/bloc';
import { apiToken } from '@/core/env/apiToken';
import { logger } from '@/core/env/logger';
import { HttpService } from '@/core/services/HttpService';
import { QuestionsRemoteDataSource } from '@/data/datasources/QuestionsRemoteDataSource';
import { QuestionsRepositoryImpl } from '@/data/repository/QuestionsRepositoryImpl';
import { pointAtSite, signInAsLearner } from '@/data/testing/remoteTestSetup';
import { AddQuestionEvent } from './QuestionAddEvent';
import { QuestionAddBloc } from './QuestionAddBloc';
import { QuestionAskBloc } from './QuestionAskBloc';
import { QuestionAddEvent as AskEvent } from './QuestionAskEvent';
import { QuestionDetailsBloc } from './QuestionDetailsBloc';
import { QuestionAddEvent as ReplyEvent } from './QuestionDetailsEvent';
import { QuestionsBloc, userIdOf } from './QuestionsBloc';
import { LoadQuestionsEvent } from './QuestionsEvent';
import type { QuestionsState } from './QuestionsState';

const ctx = withSampleSite();
pointAtSite(ctx);
// Spies on the logger and on the repository's prototype would otherwise stay in place for the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Both a post that comes too soon and a 404 set as a fault are expected to give this text.
 */
const SMS_LIMIT = 'Exception: SMS can be sent every 20 seconds';
/**
 * Parent 5220 is the question that refuses answers; two of the machines are expected to show this
 * same text.
 */
const CLOSED = 'Exception: This question is closed for new answers.';

/** Every state the machine emits while handling one event. */
async function run<E extends object, S>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  // The subscription has to come before add(), or the first states would be missed. The state at
  // creation is not among the results, so a successful load of the board gives just 'loaded'.
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  await bloc.add(event);
  await bloc.close();
  return states;
}

/**
 * Each call builds a new data source and HTTP client, so the board and the answering repository of
 * the reload test do not share one.
 */
const source = () => new QuestionsRemoteDataSource(new HttpService());

const questionCalls = () =>
  ctx.site.requests
    .filter((r) => r.path === '/lesson/questions')
    .map((r) => ({ method: r.method, body: r.body }));

describe('QuestionsBloc', () => {
  // For '42|a|b' the first bar is at index 2, so slice(0, 2) gives '42' and the second bar plays
  // no part. 'no-bar' has index -1 and comes back whole.
  it.each([
    ['7|c0ffee7d1e5e4a7b9a3f', '7'],
    ['42|a|b', '42'],
    ['no-bar', 'no-bar'],
  ])('takes the user id of %j as %j', (token, id) => {
    expect(userIdOf(token)).toBe(id);
  });

  it('loads all questions, then the user’s own, one after the other', async () => {
    await signInAsLearner();
    const states = await run(new QuestionsBloc(), new LoadQuestionsEvent(4001));
    // The order matters as well as the content: the first body has no author__in, the second
    // narrows the same page to '7', the id cut from the stored token.
    expect(questionCalls()).toEqual([
      { method: 'POST', body: { id: 4001, page: 1 } },
      { method: 'POST', body: { id: 4001, page: 1, author__in: '7' } },
    ]);
    // One state carries both lists; nothing is emitted between the two requests.
    expect(states.map((s) => s.kind)).toEqual(['loaded']);
    // The cast only informs the compiler, so the check of the kind has to come before it.
    const loaded = states[0] as Extract<QuestionsState, { kind: 'loaded' }>;
    expect(loaded.all.posts.map((q) => q?.commentId)).toEqual(['5201', '5210', '5220']);
    expect(loaded.mine.posts).toHaveLength(3);
  });

  it('keeps the lists of the later of two reloads after two quick answers', async () => {
    await signInAsLearner();
    // The site answers the first reload at once, but its lists reach the board last.
    let held = true;
    class LateFirst extends QuestionsRepositoryImpl {
      override async getQuestions(...args: Parameters<QuestionsRepositoryImpl['getQuestions']>) {
        // Read before the request goes out, so a call begun while held is true stays late although
        // the test clears the flag meanwhile. The same reload's request for the user's own
        // questions starts after that and is not delayed.
        const late = held;
        const reply = await super.getQuestions(...args);
        // The wait follows the real reply, so the lists handed on are already old: they were
        // fetched before 'A new question' was posted.
        if (late) await new Promise((resolve) => setTimeout(resolve, 150));
        return reply;
      }
    }
    const board = new QuestionsBloc(new LateFirst(source()));
    const answers = new QuestionsRepositoryImpl(source());
    // Text and number of replies together, so that a new question and a new answer both change the
    // result.
    const lists = (state: QuestionsState) =>
      state.kind === 'loaded'
        ? state.all.posts.map((q) => `${q?.content} ${q?.replies.length}`)
        : null;
    // The answer is posted before the first reload and the question between the two reloads, so
    // the first lists lack the question.
    await answers.addQuestion('An answer', 4001, 5201);
    const first = board.add(new LoadQuestionsEvent(4001));
    // Gives the first reload time to reach the site before the question is posted; otherwise its
    // lists could already hold it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    held = false;
    // The site holds answers and questions to an interval each: the second post is a question.
    await answers.addQuestion('A new question', 4001, 0);
    await board.add(new LoadQuestionsEvent(4001));
    const newer = lists(board.state);
    // Without this check, two equal but outdated lists, or two nulls, would pass the comparison
    // below.
    expect(newer?.[0]).toMatch(/^A new question/);
    // Awaited only now, after the later lists were noted: whatever the first reload still does
    // must not bring the older lists back.
    await first;
    expect(lists(board.state)).toEqual(newer);
    await board.close();
  });

  it('sends nothing and ends in the error state without a stored token', async () => {
    const log = jest.spyOn(logger, 'error');
    const states = await run(new QuestionsBloc(), new LoadQuestionsEvent(1001));
    // The token is checked before the first request, and the Error thrown there supplies the stack
    // that the log call expects.
    expect(ctx.site.requests).toEqual([]);
    expect(states.map((s) => s.kind)).toEqual(['error']);
    expect(log).toHaveBeenCalledWith('Error getQuestions', expect.anything(), expect.any(String));
  });

  it.each([
    ['the reply is not JSON', { malformed: true }],
    ['the site fails', { status: 500 }],
  ])('ends in the error state when %s', async (_what, fault) => {
    await signInAsLearner();
    ctx.site.faults.set('/lesson/questions', fault);
    const states = await run(new QuestionsBloc(), new LoadQuestionsEvent(1001));
    expect(states.map((s) => s.kind)).toEqual(['error']);
    // The request for all questions fails, so the one for the user's own is not sent.
    expect(questionCalls()).toHaveLength(1);
  });

  it('ends in the error state when only the user’s own questions fail', async () => {
    await signInAsLearner();
    // Taken before the spy replaces it, since the replacement has to call the real method; apply()
    // keeps the instance it was called on.
    const original = QuestionsRepositoryImpl.prototype.getQuestions;
    jest.spyOn(QuestionsRepositoryImpl.prototype, 'getQuestions').mockImplementation(function (
      this: QuestionsRepositoryImpl,
      ...args
    ) {
      // args[3] is the author id, given only in the second call, so the fault is set just before
      // that request. The first list has arrived by then and is dropped: one failure fails the
      // whole load.
      if (args[3] !== '') ctx.site.faults.set('/lesson/questions', { status: 500 });
      return original.apply(this, args);
    });
    const states = await run(new QuestionsBloc(), new LoadQuestionsEvent(1001));
    expect(states.map((s) => s.kind)).toEqual(['error']);
    expect(questionCalls()).toHaveLength(2);
  });
});

describe('QuestionAskBloc', () => {
  beforeEach(signInAsLearner);

  it('posts the question with parent 0 and succeeds', async () => {
    const states = await run(new QuestionAskBloc(), new AskEvent(1001, 'Is there a template?'));
    expect(states.map((s) => s.kind)).toEqual(['loading', 'success']);
    expect(questionCalls()).toEqual([
      { method: 'PUT', body: { id: 1001, comment: 'Is there a template?', parent: 0 } },
    ]);
  });

  it('gives the posting limit of a 404 as its message', async () => {
    // This post goes through another bloc, so the refusal of 'Second' comes from the site's
    // interval and not from a machine that is still busy.
    await run(new QuestionAskBloc(), new AskEvent(1001, 'First'));
    const states = await run(new QuestionAskBloc(), new AskEvent(1001, 'Second'));
    expect(states.map((s) => s.kind)).toEqual(['loading', 'error']);
    expect(states[1]).toMatchObject({ message: SMS_LIMIT });
  });

  it('runs two quick posts side by side, each with its own states', async () => {
    const bloc = new QuestionAskBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.kind));
    await Promise.all([bloc.add(new AskEvent(1001, 'One')), bloc.add(new AskEvent(1002, 'Two'))]);
    // Both start at once; the site takes the first and refuses the second as too soon.
    expect(states.slice(0, 2)).toEqual(['loading', 'loading']);
    // Sorted because either post may finish first.
    expect([...states.slice(2)].sort()).toEqual(['error', 'success']);
  });
});

describe('QuestionDetailsBloc', () => {
  beforeEach(signInAsLearner);

  it('posts the reply under its question and carries the posted comment', async () => {
    const states = await run(new QuestionDetailsBloc(), new ReplyEvent(4001, 'Thanks!', 5210));
    expect(questionCalls()).toEqual([
      { method: 'PUT', body: { id: 4001, comment: 'Thanks!', parent: 5210 } },
    ]);
    expect(states.map((s) => s.kind)).toEqual(['adding', 'added']);
    expect(states[1]).toMatchObject({
      response: { error: false, comment: { content: 'Thanks!', author: { login: 'learner' } } },
    });
  });

  // Each row brings its own arrangement, run after the sign-in. Parent 5220 needs none, as the
  // site itself refuses it; the other two rows use 5210, which takes answers, and fail through a
  // fault.
  it.each([
    ['a reply the site refuses with "error"', 5220, () => undefined, CLOSED],
    ['a 404', 5210, () => ctx.site.faults.set('/lesson/questions', { status: 404 }), SMS_LIMIT],
    [
      'a dropped connection',
      5210,
      () => ctx.site.faults.set('/lesson/questions', { drop: true }),
      'Exception: socket hang up',
    ],
  ])(
    'ends in the error state with the failure text for %s',
    async (_what, parent, arrange, text) => {
      const log = jest.spyOn(logger, 'error');
      arrange();
      const states = await run(new QuestionDetailsBloc(), new ReplyEvent(4001, 'Hm?', parent));
      expect(states.map((s) => s.kind)).toEqual(['adding', 'error']);
      expect(states[1]).toMatchObject({ message: text });
      expect(log).toHaveBeenCalledWith('Error addQuestion', expect.anything(), expect.any(String));
    },
  );
});

describe('QuestionAddBloc', () => {
  beforeEach(signInAsLearner);

  it('posts the answer with the question as parent', async () => {
    const states = await run(new QuestionAddBloc(), new AddQuestionEvent(4001, 'Use 50 mm.', 5210));
    expect(states.map((s) => s.kind)).toEqual(['loading', 'success']);
    expect(questionCalls()).toEqual([
      { method: 'PUT', body: { id: 4001, comment: 'Use 50 mm.', parent: 5210 } },
    ]);
  });

  it('ends in the error state with the site’s message for a refused answer', async () => {
    const states = await run(new QuestionAddBloc(), new AddQuestionEvent(4001, 'Late', 5220));
    expect(states.map((s) => s.kind)).toEqual(['loading', 'error']);
    expect(states[1]).toMatchObject({ message: CLOSED });
  });

  it('fails without a token like the site refuses it', async () => {
    // Undoes the sign-in of beforeEach. QuestionsBloc throws an error of its own in this case,
    // whereas this machine is expected to report the text of a 401.
    await apiToken.remove();
    const states = await run(new QuestionAddBloc(), new AddQuestionEvent(4001, 'x', 5210));
    expect(states[1]).toMatchObject({
      kind: 'error',
      message: 'Exception: Request failed with status code 401',
    });
  });
});
