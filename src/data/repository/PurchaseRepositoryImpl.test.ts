/*
 * Checks plans, cart, plan use and orders through the purchase repository against the sample site,
 * signed in as the learner before each test. Expectations look both at what the repository returns
 * and at the last request the site received.
 */
import axios from 'axios';

import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import {
  failureOf,
  lastRequest,
  pointAtSite,
  signInAsLearner,
} from '@/data/testing/remoteTestSetup';
import { PurchaseRepositoryImpl } from './PurchaseRepositoryImpl';

const ctx = withSampleSite();
pointAtSite(ctx);
beforeEach(signInAsLearner);

describe('PurchaseRepositoryImpl', () => {
  // The number 101 arrives as the text '101' in the query, and without a course id the parameter
  // is absent altogether.
  it.each([
    ['without a course id', {}, {}],
    ['with course id 101', { courseId: 101 }, { course_id: '101' }],
  ])('gives the plans in reply order %s', async (_what, options, query) => {
    const plans = await new PurchaseRepositoryImpl().getPlans(options);
    expect(lastRequest(ctx).query).toEqual(query);
    expect(plans.map((p) => p.name)).toEqual(['Monthly', 'Annual', expect.any(String)]);
  });

  it('sends the cart id in a JSON body', async () => {
    const reply = await new PurchaseRepositoryImpl().addToCart(104);
    expect(lastRequest(ctx).headers['content-type']).toMatch(/^application\/json/);
    expect(lastRequest(ctx).body).toEqual({ id: 104 });
    expect(reply.redirect).toBe(false);
  });

  it('unlocks a course with the own plan once, and the quota shows it', async () => {
    const repo = new PurchaseRepositoryImpl();
    // Asks for the orders anew on each call, so the count comes from the site. Subscription ids
    // are text in the reply but numbers in usePlan.
    const quota = async () =>
      (await repo.getOrders()).memberships.find((m) => m?.subscriptionId === '17')?.quotasLeft;
    expect(await quota()).toBe(48);
    expect(await repo.usePlan(105, 17)).toBe(true);
    // The second use still succeeds, but as null, and takes nothing more: 48 drops to 47, not 46.
    expect(await repo.usePlan(105, 17)).toBeNull();
    expect(await quota()).toBe(47);
  });

  it('fails the use of a plan that is not the user’s with the client failure itself', async () => {
    const failure = await failureOf(new PurchaseRepositoryImpl().usePlan(105, 99));
    // The failure is the axios error itself, so its status is read directly from the response.
    expect(axios.isAxiosError(failure) && failure.response?.status).toBe(403);
  });

  it('gives the orders of the signed-in user only', async () => {
    const orders = await new PurchaseRepositoryImpl().getOrders();
    expect(orders.posts).toHaveLength(2);
    await apiToken.save('2|d3m0d3m0d3m0d3m0d3m0');
    expect((await new PurchaseRepositoryImpl().getOrders()).posts).toEqual([]);
  });
});
