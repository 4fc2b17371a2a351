/*
 * Registers the routes that list a course's reviews and add one. Both go through reviewsOf, which
 * fills a course's list from the fixture on first use and keeps it in the site state, so a posted
 * review appears in later listings until the state is replaced.
 */
import { courseById } from '../data/catalogue';
import { idParam, siteError, userOf } from '../data/replies';
import { fixture } from '../fixtures';
import type { RouteModule } from '../router';
import type { SiteState } from '../state';
import { siteUrlOf } from './settings';

interface Review {
  user: string;
  avatar_url: string;
  time: string;
  title: string;
  content: string;
  mark: number;
}

/**
 * The keys must cover every character in the pattern of escapeHtml, or a match would be replaced
 * by "undefined". The replacement is a single pass, so "<" becomes "&lt;" and its ampersand is not
 * escaped again.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Review texts are shown as HTML by the app, so the site stores them escaped. */
const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** The reviews of one course, starting from the sample ones. */
function reviewsOf(state: SiteState, courseId: number): Review[] {
  const all = (state.data.reviews ??= {}) as Record<number, Review[]>;
  all[courseId] ??= fixture<{ posts: Review[] }>('ReviewResponse').posts;
  return all[courseId];
}

/** A course's reviews and posting one (query "id", "mark", "review"). */
export const reviewRoutes: RouteModule = (router) => {
  router
    .add('GET', '/course_reviews', 'visitor', (req, state) => {
      const id = idParam(req.query.id);
      if (id === null || !courseById(id)) {
        return siteError(404, 'no_course', 'There is no such course.');
      }
      return { json: { posts: reviewsOf(state, id), total: false } };
    })
    .add('PUT', '/course_reviews', 'user', (req, state) => {
      const id = idParam(req.query.id);
      if (id === null || !courseById(id)) {
        return siteError(404, 'no_course', 'There is no such course.');
      }
      const mark = idParam(req.query.mark);
      // A bad mark or an empty text is answered with status 200 and error: true; only an unknown
      // course gets an HTTP error.
      if (mark === null || mark > 5) {
        return {
          json: { error: true, status: 'error', message: 'Please rate the course from 1 to 5.' },
        };
      }
      // Trimming first makes a review of blanks count as empty.
      const review = (req.query.review ?? '').trim();
      if (review === '') {
        return { json: { error: true, status: 'error', message: 'Please write a review.' } };
      }
      const user = userOf(req);
      // Newest first. Only the paragraph tags added here stay markup: a review "<b>" is stored as
      // "<p>&lt;b&gt;</p>".
      reviewsOf(state, id).unshift({
        user: user.login,
        avatar_url: `${siteUrlOf(req)}/images/logo.png`,
        time: 'just now',
        title: '',
        content: `<p>${escapeHtml(review)}</p>`,
        mark,
      });
      return { json: { error: false, status: 'success', message: 'Your review has been added.' } };
    });
};
