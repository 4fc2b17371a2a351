/*
 * Calls the sample site over HTTP to check who may use which path. A table of calls drives the
 * general rule, once without a token and once with a wrong one. Two further tests sign in as one
 * user and aim at the account of another.
 */
import axios from 'axios';

import { withSampleSite } from '../testing';

const ctx = withSampleSite();

type Call = [method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, visitorStatus: number];

/** The member calls refuse visitors; the catalogue answers them. */
const calls: Call[] = [
  ['GET', '/categories', 200],
  ['GET', '/courses/', 200],
  ['GET', '/course?id=101', 200],
  ['GET', '/plans', 200],
  ['GET', '/instructors?sort=rating', 200],
  ['GET', '/course_reviews?id=101', 200],
  ['GET', '/account/?id=9', 200],
  ['GET', '/account/', 401],
  ['GET', '/courses?wishlist=1', 401],
  ['PUT', '/favorite?id=101', 401],
  ['PUT', '/course_reviews?id=101&mark=5&review=ok', 401],
  ['POST', '/get_auth_token_to_course', 401],
  ['PUT', '/add_to_cart', 401],
  ['PUT', '/use_plan?course_id=101&subscription_id=17', 401],
  ['POST', '/user_orders', 401],
  ['POST', '/account/edit_profile', 401],
  ['DELETE', '/account/?id=7', 401],
];

/**
 * Reads ctx.site when called, so use it inside a running test. Leaving out the token sends no
 * header at all, which is how a visitor looks.
 */
const send = (method: string, path: string, token?: string) =>
  axios.request({
    method,
    url: `${ctx.site.apiUrl}${path}`,
    headers: token === undefined ? {} : { token },
    // By default axios rejects on a 401 or 403, which would end the test before its expect.
    validateStatus: () => true,
  });

describe('access to the member and catalogue calls', () => {
  it.each(calls)(
    '%s %s answers a visitor with %i and a wrong token with 401',
    async (method, path, status) => {
      expect((await send(method, path)).status).toBe(status);
      // Even a catalogue call that gives visitors 200 must refuse a token it doesn't know.
      expect((await send(method, path, '7|not-the-token')).status).toBe(401);
    },
  );

  it('lets nobody delete another user’s account', async () => {
    const reply = await send('DELETE', '/account/?id=2', '7|c0ffee7d1e5e4a7b9a3f');
    expect(reply.status).toBe(403);
    // The status alone wouldn't show that the account survived, so the state is checked too.
    expect(ctx.site.state.users.map((u) => u.id)).toContain(2);
  });

  it('never shows another user’s e-mail address', async () => {
    const reply = await send('GET', '/account/?id=2', '7|c0ffee7d1e5e4a7b9a3f');
    expect(reply.data).toEqual(expect.objectContaining({ login: 'demo', email: '' }));
  });
});
