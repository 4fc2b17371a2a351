/*
 * Answers the course catalogue calls, most of them open to visitors. Courses come from the shared
 * catalogue data, and the caller's favourites are looked up in the member data to mark them.
 * Favourites are the one thing changed here; the other calls read, filter or sort.
 */
import {
  allCourses,
  type Course,
  courseById,
  courseDetail,
  filterCourses,
  withFavourites,
} from '../data/catalogue';
import { memberData } from '../data/memberData';
import { idParam, siteError, unauthorized, userOf } from '../data/replies';
import { fixture } from '../fixtures';
import type { Reply, RouteModule, SiteRequest } from '../router';
import type { SiteState } from '../state';
import { siteUrlOf } from './settings';

const noCourse = (): Reply => siteError(404, 'no_course', 'There is no such course.');

/**
 * Visitors simply have no favourites, so the open calls need no case of their own for them.
 */
const favouritesOf = (req: SiteRequest, state: SiteState): number[] =>
  req.user ? memberData(state, req.user.id).favourites : [];

/** A query id that is absent stays null; one that is present must be a whole number. */
function optionalId(value: string | undefined): number | null | 'invalid' {
  // Keeps "no filter" apart from "bad filter": absent gives null, "12" gives 12, while "abc", an
  // empty text or ten digits give 'invalid'.
  if (value === undefined) return null;
  return /^\d{1,9}$/.test(value) ? Number(value) : 'invalid';
}

function courseList(req: SiteRequest, state: SiteState): Reply {
  const favourites = favouritesOf(req, state);
  // The wishlist returns early, so author, category, search and sort have no effect on it. It also
  // draws on allCourses, not on a catalogue that a test put in the state.
  if (req.query.wishlist === '1') {
    // The route admits visitors, so this one case must refuse them itself.
    if (!req.user) return unauthorized();
    const mine = allCourses().filter((c) => favourites.includes(c.id));
    return { json: { page: 1, courses: withFavourites(mine, favourites), total_pages: 1 } };
  }
  const authorId = optionalId(req.query.author_id);
  const categoryId = optionalId(req.query.category);
  if (authorId === 'invalid' || categoryId === 'invalid') {
    return siteError(400, 'rest_invalid_param', 'Invalid parameter(s): author_id, category');
  }
  // Tests may put their own catalogue in the site's data (an empty one, for instance).
  const catalogue = Array.isArray(state.data.courses)
    ? (state.data.courses as Course[])
    : allCourses();
  const courses = filterCourses(catalogue, {
    authorId,
    categoryId,
    search: req.query.s ?? null,
    sort: req.query.sort ?? null,
    favourites,
  });
  return { json: { page: 1, courses: withFavourites(courses, favourites), total_pages: 1 } };
}

function changeFavourite(req: SiteRequest, state: SiteState, add: boolean): Reply {
  const id = idParam(req.query.id);
  // An id without a course is refused for removal as well as for adding.
  if (id === null || !courseById(id)) return noCourse();
  const member = memberData(state, userOf(req).id);
  // Removing first makes both calls repeatable: adding 101 to [101, 102] gives [102, 101] with no
  // duplicate, and removing an absent id still succeeds.
  member.favourites = member.favourites.filter((f) => f !== id);
  if (add) member.favourites.push(id);
  return { json: { success: true, is_favorite: add } };
}

/** Categories, course lists and details, popular searches, payment links, favourites, instructors. */
export const catalogueRoutes: RouteModule = (router) => {
  router
    .add('GET', '/categories', 'visitor', () => ({ json: fixture('Categories') }))
    .add('GET', '/courses/', 'visitor', courseList)
    .add('GET', '/courses', 'visitor', courseList)
    .add('GET', '/popular_searches', 'visitor', (req) => {
      // Ten searches at most when idParam finds no usable limit.
      const limit = idParam(req.query.limit) ?? 10;
      const { searches } = fixture<{ searches: string[] }>('PopularSearchesResponse');
      return { json: { searches: searches.slice(0, limit) } };
    })
    .add('GET', '/course', 'visitor', (req, state) => {
      const id = idParam(req.query.id);
      const course = id === null ? undefined : courseById(id);
      if (!course) return noCourse();
      return { json: courseDetail(course, favouritesOf(req, state).includes(course.id)) };
    })
    .add('POST', '/get_auth_token_to_course', 'user', (req) => {
      const id = idParam(req.body.course_id);
      if (id === null || !courseById(id)) return noCourse();
      // Made of user id, course id and the time in base 36, as in "7-101-" and the time. It isn't
      // stored anywhere here.
      const key = `${userOf(req).id}-${id}-${Date.now().toString(36)}`;
      const link = `${siteUrlOf(req)}/checkout/?course_id=${id}&auth_token=${key}`;
      return { json: { token_auth: link } };
    })
    .add('PUT', '/favorite', 'user', (req, state) => changeFavourite(req, state, true))
    .add('DELETE', '/favorite', 'user', (req, state) => changeFavourite(req, state, false))
    .add('GET', '/instructors', 'visitor', (req) => {
      const reply = fixture<{ data: { rating: { average: number } | null }[] }>(
        'InstructorsResponse',
      );
      if (req.query.sort === 'rating') {
        // Highest average first, with an unrated instructor counting as 0. Sorting in place is
        // fine because fixture() reads a fresh copy for each request; without this sort the
        // fixture's order stands.
        reply.data.sort((a, b) => (b.rating?.average ?? 0) - (a.rating?.average ?? 0));
      }
      return { json: reply };
    });
};
