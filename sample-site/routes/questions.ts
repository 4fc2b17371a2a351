import { fixture } from '../fixtures';
import type { Reply, RouteModule, SiteRequest } from '../router';
import type { SiteState, SiteUser } from '../state';
import { siteUrlOf } from './settings';

interface Author {
  id: number;
  login: string;
  avatar_url: string | null;
  email: string | null;
  url: string | null;
}

interface Answer {
  comment_ID: string;
  content: string;
  author: Author | null;
  datetime: string;
}

interface Question extends Answer {
  replies_count: string;
  replies: Answer[];
}

interface QuestionData {
  nextId: number;
  byLesson: Map<number, Question[]>;
}

function questionsOf(state: SiteState): QuestionData {
  const existing = state.data.questions as QuestionData | undefined;
  if (existing) return existing;
  const created: QuestionData = { nextId: 6000, byLesson: new Map() };
  state.data.questions = created;
  return created;
}

/** A lesson's questions; every lesson starts with the sample discussion. */
function lessonQuestions(state: SiteState, lessonId: number): Question[] {
  const data = questionsOf(state);
  let list = data.byLesson.get(lessonId);
  if (!list) {
    const seed = fixture<{ posts: (Question | null)[] }>('QuestionsResponse').posts;
    list = seed.filter((question): question is Question => question !== null);
    data.byLesson.set(lessonId, list);
  }
  return list;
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
      const posts = lessonQuestions(state, req.body.id).filter(
        (question) => authorIn === undefined || String(question.author?.id) === String(authorIn),
      );
      return { json: { posts } };
    })
    .add('PUT', '/lesson/questions', 'user', (req, state) => {
      const { id, comment, parent } = req.body;
      if (typeof id !== 'number') return fail(400, 'no_lesson', 'The lesson id is missing');
      if (typeof comment !== 'string' || comment.trim() === '') {
        return fail(400, 'empty_comment', 'Please write your question first');
      }
      const list = lessonQuestions(state, id);
      const data = questionsOf(state);
      const answer: Answer = {
        comment_ID: String(data.nextId++),
        content: comment,
        author: authorOf(req, req.user as SiteUser),
        datetime: 'just now',
      };
      if (parent === 0 || parent === undefined) {
        list.unshift({ ...answer, replies_count: '0', replies: [] });
      } else {
        const question = list.find((entry) => entry.comment_ID === String(parent));
        if (!question) return fail(400, 'no_parent', 'The question answered does not exist');
        question.replies.push(answer);
        question.replies_count = String(question.replies.length);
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
