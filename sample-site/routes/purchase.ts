/*
 * Registers the routes for plans, the cart, using a plan and order history. Handlers check the
 * course id first, then change per-user records reached through the site state: the cart and
 * enrolments come from memberData, the memberships from ordersOf. Using a plan touches both,
 * adding the course to the enrolments and moving one unit of quota. All of this lives in
 * state.data, so a fresh state starts it over.
 */
import { courseById } from '../data/catalogue';
import { memberData } from '../data/memberData';
import { idParam, siteError, userOf } from '../data/replies';
import { fixture } from '../fixtures';
import type { Reply, RouteModule } from '../router';
import type { SiteState, SiteUser } from '../state';
import { siteUrlOf } from './settings';

interface Membership {
  subscription_id: string;
  quotas_left: number;
  used_quotas: number;
  status: string;
}

interface Orders {
  posts: Record<string, unknown>[];
  memberships: (Membership | null)[];
}

/** The sample learner has the orders and memberships of the fixture; other users have none. */
const HAS_HISTORY = 'learner';

function ordersOf(state: SiteState, user: SiteUser): Orders {
  const all = (state.data.orders ??= {}) as Record<number, Orders>;
  // Filled on the first call for a user and then reused, so quota changes made by /use_plan show
  // up in later /user_orders replies.
  all[user.id] ??=
    user.login === HAS_HISTORY ? fixture<Orders>('OrdersResponse') : { posts: [], memberships: [] };
  return all[user.id];
}

const noCourse = (): Reply => siteError(404, 'no_course', 'There is no such course.');

/** Membership plans, the cart, using a plan and the user's orders. */
export const purchaseRoutes: RouteModule = (router) => {
  router
    .add('GET', '/plans', 'visitor', (req) => {
      // The course id is only checked here; every valid course gets the same plans as a call
      // without one.
      if (req.query.course_id !== undefined) {
        const id = idParam(req.query.course_id);
        if (id === null || !courseById(id)) return noCourse();
      }
      return { json: fixture('AllPlansResponse') };
    })
    .add('PUT', '/add_to_cart', 'user', (req, state) => {
      const id = idParam(req.body.id);
      if (id === null || !courseById(id)) return noCourse();
      const member = memberData(state, userOf(req).id);
      // Adding a course twice leaves one cart entry, and the reply is the same both times.
      if (!member.cart.includes(id)) member.cart.push(id);
      return {
        json: {
          added: '1',
          text: 'Go to cart',
          cart_url: `${siteUrlOf(req)}/checkout/?course=${id}`,
          redirect: false,
          lesson_id: null,
        },
      };
    })
    .add('PUT', '/use_plan', 'user', (req, state) => {
      const courseId = idParam(req.query.course_id);
      if (courseId === null || !courseById(courseId)) return noCourse();
      const user = userOf(req);
      const plan = ordersOf(state, user).memberships.find(
        (m) => m !== null && m.subscription_id === req.query.subscription_id,
      );
      // Only the user's own, active plan with quota left unlocks a course.
      if (!plan || plan.status !== 'active') {
        return siteError(403, 'no_plan', 'This membership is not yours or not active.');
      }
      if (plan.quotas_left <= 0)
        return siteError(403, 'no_quota', 'This membership has no quota left.');
      const member = memberData(state, user.id);
      // A course the plan has already unlocked costs nothing again: nothing to report.
      if (member.enrolled.includes(courseId)) return { status: 204, text: '' };
      // plan is the stored membership itself, not a copy, so these edits persist. With 3 left and
      // 1 used, one unlock gives 2 and 2; the sum never changes.
      member.enrolled.push(courseId);
      plan.quotas_left -= 1;
      plan.used_quotas += 1;
      return { json: { success: true } };
    })
    .add('POST', '/user_orders', 'user', (req, state) => ({ json: ordersOf(state, userOf(req)) }));
};
