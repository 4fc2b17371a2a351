/*
 * Answers three calls a signed-in learner makes on a course item: opening a lesson, opening a quiz
 * and marking an item complete. Each handler starts with the same lookup, which yields either a
 * ready refusal or the item with its section and its position in the course's item list. The two
 * reading calls then lay live values over a fixture and apply the content override last, so it can
 * replace content set here. Completion changes the state first and reads the curriculum
 * afterwards.
 */
import {
  curriculumFor,
  findItem,
  isEnrolled,
  markCompleted,
  sampleVideo,
  videoKindOf,
  withContentOverride,
} from '../data/learning';
import { fixture } from '../fixtures';
import type { Reply, RouteModule, SiteRequest } from '../router';
import type { SiteState, SiteUser } from '../state';
import { siteUrlOf } from './settings';

/**
 * Item types with a fixture of their own. The keys also decide who gets the generated text page: a
 * type missing here falls back to 'LessonResponse.text' and has its content written by
 * textLessonPage, so adding a key switches that off too.
 */
const LESSON_FIXTURE: Record<string, string> = {
  video: 'LessonResponse',
  stream: 'LessonResponse.stream',
  zoom_conference: 'LessonResponse.zoom',
};

/**
 * The body repeats the HTTP status under data.status, so the two numbers must change together.
 */
export const NOT_ENROLLED: Reply = {
  status: 403,
  json: {
    code: 'not_enrolled',
    message: 'You are not enrolled in this course',
    data: { status: 403 },
  },
};

const NOT_FOUND: Reply = {
  status: 404,
  json: {
    code: 'lesson_not_found',
    message: 'No such lesson in this course',
    data: { status: 404 },
  },
};

/**
 * A text lesson's page with everything the offline copy meets on a real site: a style sheet with
 * a version query, a picture with a responsive-image attribute, a ".jpeg" photo, a "$" and a table.
 */
export function textLessonPage(site: string, title: string): string {
  return [
    `<link rel="stylesheet" href="${site}/styles/lesson.css?ver=1.4">`,
    `<h2>${title}</h2>`,
    '<p class="note">The full course costs $49; members pay $0 and keep $&amp; more.</p>',
    `<p><img src="${site}/images/lesson-diagram.png" srcset="${site}/images/lesson-diagram.png 1x, ${site}/images/lesson-diagram-wide.png 2x" alt="The five stages"></p>`,
    `<p><img src="${site}/images/lesson-photo.jpeg" alt="The studio"></p>`,
    '<table class="stages"><tr><th>Stage</th><th>Days</th></tr>',
    '<tr><td>Research</td><td>3</td></tr><tr><td>Prototype</td><td>5</td></tr></table>',
  ].join('');
}

/**
 * Enrolment is checked before the lookup, so outside an enrolled course even an unknown item gives
 * 403, and 404 comes up only inside one. "as const" keeps ok a literal true or false, which lets
 * callers narrow the result with one if.
 */
function lessonItem(req: SiteRequest, state: SiteState) {
  // The cast relies on the calling routes being registered with 'user' access: the server answers
  // 401 before their handlers run without a user.
  const user = req.user as SiteUser;
  const courseId = req.body.course_id;
  if (!isEnrolled(courseId)) return { ok: false, reply: NOT_ENROLLED } as const;
  const found = findItem(state, user, courseId, req.body.item_id);
  if (!found) return { ok: false, reply: NOT_FOUND } as const;
  return { ok: true, user, courseId, ...found } as const;
}

/**
 * Reading past either end gives undefined, which becomes null for an id and an empty text for a
 * type. With ids 11, 12, 13 and index 0, prev_lesson is null and next_lesson is 12.
 */
function neighbours(all: { item_id: number; type: string }[], index: number) {
  const prev = all[index - 1];
  const next = all[index + 1];
  return {
    prev_lesson: prev?.item_id ?? null,
    prev_lesson_type: prev?.type ?? '',
    next_lesson: next?.item_id ?? null,
    next_lesson_type: next?.type ?? '',
  };
}

export const lessonRoutes: RouteModule = (router) => {
  router
    .add('POST', '/course/lesson', 'user', (req, state) => {
      const found = lessonItem(req, state);
      if (!found.ok) return found.reply;
      const { item, section, index, all } = found;
      const lesson = fixture<Record<string, unknown>>(
        LESSON_FIXTURE[item.type] ?? 'LessonResponse.text',
      );
      const site = siteUrlOf(req);
      // Each call builds the curriculum anew, so the section is found by its title, not identity.
      const sectionIndex = curriculumFor(state, found.user, found.courseId).sections.findIndex(
        (entry) => entry.title === section.title,
      );
      // Fields not named here keep the fixture's values. Section numbers count from one, so
      // position 0 gives "Section 1" and index 1.
      Object.assign(lesson, {
        id: item.item_id,
        section: {
          label: section.title,
          number: `Section ${sectionIndex + 1}`,
          index: sectionIndex + 1,
        },
        title: item.title,
        type: item.type,
        completed: item.completed === true,
        next_lesson_available: all[index + 1]?.locked !== true,
        view_link: `${site}/lesson/${item.item_id}/`,
        ...neighbours(all, index),
      });
      if (!(item.type in LESSON_FIXTURE)) lesson.content = textLessonPage(site, item.title);
      if (item.type === 'video') {
        const kind = videoKindOf(state, found.courseId);
        Object.assign(lesson, { video_type: kind, video: sampleVideo(kind, site) });
      }
      return { json: withContentOverride(state, item.item_id, lesson) };
    })
    .add('POST', '/course/quiz', 'user', (req, state) => {
      const found = lessonItem(req, state);
      if (!found.ok) return found.reply;
      // A lesson's id sent to the quiz call is answered like an unknown item.
      if (found.item.type !== 'quiz') return NOT_FOUND;
      const quiz = fixture<Record<string, unknown>>('QuizResponse');
      Object.assign(quiz, {
        title: found.item.title,
        view_link: `${siteUrlOf(req)}/quiz/?course=${found.courseId}&quiz=${found.item.item_id}`,
        ...neighbours(found.all, found.index),
      });
      return { json: withContentOverride(state, found.item.item_id, quiz) };
    })
    .add('PUT', '/course/lesson/complete', 'user', (req, state) => {
      const found = lessonItem(req, state);
      if (!found.ok) return found.reply;
      markCompleted(state, found.user, found.courseId, found.item.item_id);
      // Fetched after markCompleted so that the reported percentage can include the item just
      // finished.
      const curriculum = curriculumFor(state, found.user, found.courseId);
      return { json: { completed: true, course_progress: Number(curriculum.progress_percent) } };
    });
};
