import type { LoggedRequest, SampleSite } from '@sample-site/server';
import { apiToken } from '@/core/env/apiToken';
import { siteAddress } from '@/core/env/siteAddress';

/** The sample site's learner, as the app stores the token ("<id>|<token>"). */
export const LEARNER_TOKEN = '7|c0ffee7d1e5e4a7b9a3f';
export const LEARNER_ID = 7;

/** Points every new HttpService at the test's sample site and signs out after each test. */
export function pointAtSite(ctx: { site: SampleSite }): void {
  beforeEach(() => siteAddress.set(ctx.site.url));
  afterEach(async () => {
    await apiToken.remove();
  });
}

export const signInAsLearner = (): Promise<void> => apiToken.save(LEARNER_TOKEN);

/** The failure of a call that must fail. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  throw new Error('expected the call to fail');
}

export function lastRequest(ctx: { site: SampleSite }): LoggedRequest {
  const { requests } = ctx.site;
  if (requests.length === 0) throw new Error('the site received no request');
  return requests[requests.length - 1];
}
