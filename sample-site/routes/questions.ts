/*
 * Lists a lesson's discussion and accepts new questions and answers. Everything is kept in one
 * record under state.data.questions, created on first use, so a new site state begins with an
 * empty record. Both calls get a lesson's list from the same helper, which seeds it once and then
 * hands out the same array, so a post shows up in later listings. The parent field decides between
 * question and answer, and each kind has its own interval clock per user.
 */
import {
  CLOSED_MESSAGE,
  LESSON_QUESTIONS,
  QUESTION_INTERVAL_MESSAGE,
  QUESTION_INTERVAL_MS,
  type QuestionAuthor as Author,
  type SeedAnswer as Answer,
  type SeedQuestion as Question,
} from '../data/questions';
import { fixture } from '../fixtures';
import type { Reply, RouteModule, SiteRequest } from '../router';
import type { SiteState, SiteUser } from '../state';
import { siteUrlOf } from './settings';

interface QuestionData {
  /**
   * One counter for all lessons, so an id handed out here is not handed out again in another
   * lesson.
   */
  nextId: number;
  /**
   * Filled lesson by lesson on first access; from then on a list is changed in place.
   */
  byLesson: Map<number, Question[]>;
  /** When each user last asked a new question (ms). */
  lastAsked: Map<number, number>;
  /** When each user last answered a question. */
  lastAnswered: Map<number, number>;
}

function questionsOf(state: SiteState): QuestionData {
  const existing = state.data.questions as QuestionData | undefined;
  if (existing) return existing;
  const created: QuestionData = {
    nextId: 6000,
    byLesson: new Map(),
    lastAsked: new Map(),
    lastAnswered: new Map(),
  };
  // Stored before it is returned, so that each later call on this state shares the same maps and
  // counter.
  state.data.questions = created;
  return created;
}

/** A lesson's questions; a lesson without a discussion of its own starts with the sample one. */
function lessonQuestions(state: SiteState, lessonId: number): Question[] {
  const data = questionsOf(state);
  let list = data.byLesson.get(lessonId);
  if (!list) {
    const own = LESSON_QUESTIONS[lessonId];
    if (own) {
      // Cloned because posting changes lists and replies in place; without the copy, posts would
      // reach the module's seed data and outlast a reset.
      list = structuredClone(own);
    } else {
      const seed = fixture<{ posts: (Question | null)[] }>('QuestionsResponse').posts;
      // Null entries are dropped because later steps read author and comment_ID from each entry.
      list = seed.filter((question): question is Question => question !== null);
    }
    data.byLesson.set(lessonId, list);
  }
  return list;
}

/** The question as the site sends it: its own bookkeeping stays behind. */
function published({ closed: _closed, ...question }: Question): Omit<Question, 'closed'> {
  return question;
}

function authorOf(req: SiteRequest, user: SiteUser): Author {
  const site = siteUrlOf(req);
  return {
    id: user.id,
    login: user.login,
    avatar_url: `${site}/images/logo.png`,
    url: `${site}/author/${user.login}`,
    email: user.email,
  };
}

const fail = (status: number, code: string, message: string): Reply => ({
  status,
  json: { code, message, data: { status } },
});

/** Lesson questions and answers, kept per lesson. */
export const questionRoutes: RouteModule = (router) => {
  router
    .add('POST', '/lesson/questions', 'user', (req, state) => {
      if (typeof req.body.id !== 'number')
        return fail(400, 'no_lesson', 'The lesson id is missing');
      const authorIn = req.body.author__in;
      // Both sides are compared as text, so 7 and "7" select the same author. A question without
      // an author becomes "undefined" and drops out of a search for a numeric id.
      const posts = lessonQuestions(state, req.body.id).filter(
        (question) => authorIn === undefined || String(question.author?.id) === String(authorIn),
      );
      return { json: { posts: posts.map(published) } };
    })
    .add('PUT', '/lesson/questions', 'user', (req, state) => {
      const { id, comment, parent } = req.body;
      if (typeof id !== 'number') return fail(400, 'no_lesson', 'The lesson id is missing');
      if (typeof comment !== 'string' || comment.trim() === '') {
        return fail(400, 'empty_comment', 'Please write your question first');
      }
      const list = lessonQuestions(state, id);
      const data = questionsOf(state);
      const user = req.user as SiteUser;
      const isQuestion = parent === 0 || parent === undefined;
      // A new question this soon after the user's last one is refused with a 404, as on the site.
      const now = Date.now();
      // For a user who has not asked yet, -Infinity makes the elapsed time infinite, so the first
      // question passes. A gap of exactly the interval passes too.
      if (isQuestion && now - (data.lastAsked.get(user.id) ?? -Infinity) < QUESTION_INTERVAL_MS) {
        return fail(404, 'too_often', QUESTION_INTERVAL_MESSAGE);
      }
      // comment_ID is a text, so parent 5210 has to become "5210" to match. Only the questions
      // themselves are searched, so the id of a reply is not accepted as a parent.
      const question = isQuestion
        ? null
        : list.find((entry) => entry.comment_ID === String(parent));
      if (!isQuestion && !question) {
        return fail(400, 'no_parent', 'The question answered does not exist');
      }
      // A closed question is refused inside a reply of status 200, so callers must look at error
      // in the body. This comes before the interval check and therefore wins when both apply.
      if (question?.closed) {
        return { json: { error: true, status: 'error', message: CLOSED_MESSAGE, comment: null } };
      }
      // Answers are held to the same interval, counted apart from questions.
      if (
        !isQuestion &&
        now - (data.lastAnswered.get(user.id) ?? -Infinity) < QUESTION_INTERVAL_MS
      ) {
        return fail(404, 'too_often', QUESTION_INTERVAL_MESSAGE);
      }
      // Built only after the checks have passed, so a refused post uses up no id.
      const answer: Answer = {
        comment_ID: String(data.nextId++),
        content: comment,
        author: authorOf(req, user),
        datetime: 'just now',
      };
      // Answers go to the end of their question and new questions to the front of the list. The
      // clock is set only here, so a refused attempt does not lengthen the wait.
      if (question) {
        question.replies.push(answer);
        question.replies_count = String(question.replies.length);
        data.lastAnswered.set(user.id, now);
      } else {
        list.unshift({ ...answer, replies_count: '0', replies: [] });
        data.lastAsked.set(user.id, now);
      }
      return {
        json: {
          error: false,
          status: 'success',
          message: parent ? 'Your answer has been posted.' : 'Your question has been posted.',
          comment: { ...answer, replies_count: '0' },
        },
      };
    });
};
