/*
 * Reports what a learner owns and how far they have come. Stored replies supply the shape and the
 * constant fields, while progress is worked out from the site's state on each call, so a lesson
 * completed elsewhere shows up at once. The curriculum and the results refuse a course without
 * enrolment before building anything.
 */
import { curriculumFor, isEnrolled, progressOf } from '../data/learning';
import { fixture } from '../fixtures';
import type { RouteModule } from '../router';
import { createState, type SiteUser } from '../state';
import { NOT_ENROLLED } from './lessons';
import { siteUrlOf } from './settings';

interface Post {
  course_id: string;
  progress: string;
  progress_label: string;
  [key: string]: unknown;
}

/**
 * Item types that the results count as multimedia.
 */
const MULTIMEDIA = new Set(['video', 'stream', 'zoom_conference']);

/** The sample learners own the sample courses; someone who has just signed up owns none. */
const SAMPLE_USERS = new Set(createState().users.map((user) => user.id));

/** The learner's enrolled courses, their curricula and results. */
export const learningRoutes: RouteModule = (router) => {
  router
    .add('POST', '/user_courses', 'user', (req, state) => {
      const user = req.user as SiteUser;
      const reply = fixture<{ posts: Post[] }>('UserCourseResponse');
      // Membership goes by user id, from a set built once when the module loads.
      if (!SAMPLE_USERS.has(user.id)) reply.posts = [];
      for (const post of reply.posts) {
        // Replaces the fixture's own progress. The reply gives course ids and progress as texts,
        // so 40 is sent as "40" with the label "40%".
        const progress = progressOf(state, user, Number(post.course_id));
        post.progress = String(progress);
        post.progress_label = `${progress}%`;
      }
      return { json: reply };
    })
    .add('POST', '/course_curriculum', 'user', (req, state) => {
      const id = req.body.id;
      // Also narrows the untyped body value to what curriculumFor accepts.
      if (!isEnrolled(id)) return NOT_ENROLLED;
      return { json: curriculumFor(state, req.user as SiteUser, id) };
    })
    .add('POST', '/course/results', 'user', (req, state) => {
      const user = req.user as SiteUser;
      const courseId = req.body.course_id;
      if (!isEnrolled(courseId)) return NOT_ENROLLED;
      const curriculum = curriculumFor(state, user, courseId);
      const items = curriculum.sections.flatMap((section) => section.sectionItems);
      // Counts the items of the chosen types, and how many of those are completed.
      const count = (keep: (type: string) => boolean) => {
        const kept = items.filter((item) => keep(item.type));
        return { total: kept.length, completed: kept.filter((item) => item.completed).length };
      };
      // The curriculum holds this as text; without Number() the strict comparison with 100 below
      // could never be true.
      const progress = Number(curriculum.progress_percent);
      const results = fixture<Record<string, Record<string, unknown>>>('FinalResponse');
      Object.assign(results.course, {
        user_id: user.id,
        course_id: courseId,
        progress_percent: progress,
        current_lesson_id: Number(curriculum.current_lesson_id),
      });
      // The groups overlap: a video counts as multimedia and as a lesson. One video, one text and
      // one quiz give multimedia 1, lesson 2, quiz 1, so the totals don't add up to the number of
      // items.
      results.curriculum = {
        multimedia: count((type) => MULTIMEDIA.has(type)),
        lesson: count((type) => type !== 'quiz' && type !== 'assignment'),
        quiz: count((type) => type === 'quiz'),
        assignment: count((type) => type === 'assignment'),
      };
      // The certificate link appears at exactly 100; below that it is null.
      const completed = progress === 100;
      return {
        json: {
          ...results,
          course_completed: completed,
          certificate_url: completed ? `${siteUrlOf(req)}/certificates/${courseId}/` : null,
        },
      };
    });
};
