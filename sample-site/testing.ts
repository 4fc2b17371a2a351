import { startSite, type SampleSite } from './server';

/**
 * Starts a sample site on a free loopback port for the tests of one file and stops it after them.
 * The returned holder is filled in `beforeAll`.
 */
export function withSampleSite(): { site: SampleSite } {
  const holder = {} as { site: SampleSite };
  beforeAll(async () => {
    holder.site = await startSite();
  });
  afterEach(() => holder.site.reset());
  afterAll(async () => {
    await holder.site.close();
  });
  return holder;
}

/** Older name of `withSampleSite`. */
export const useSampleSite = withSampleSite;
