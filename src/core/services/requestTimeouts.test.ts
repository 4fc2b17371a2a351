/*
 * Runs the app's API client and its downloads against a local sample site that is told to stay
 * silent or to answer late, and checks what a caller sees in each case. The limits sit in the
 * shared `requestTimeouts` object, so a test changes them before it starts its request and the
 * `afterEach` hook puts them back. The last group needs no site: it drives `withTimeLimit`
 * directly with work that ends only when its signal aborts.
 */
import axios, {
  AxiosError,
  getAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import fs from 'fs';
import path from 'path';

import { withSampleSite } from '@sample-site/testing';
import { downloadDataAddress } from '@/data/repository/offline/downloadDataAddress';
import { siteAddress } from '@/core/env/siteAddress';
import { urlToFile } from '@/core/utils/urlToFile';
import { HttpService } from './HttpService';
import { MATERIALS_FOLDER, materialFiles } from './materialFiles';
import { DOWNLOAD_TIMEOUT_TEXT, requestTimeouts, withTimeLimit } from './requestTimeouts';
import { nodeFileSystemPaths } from './testing/nodeFileSystemModule';

const ctx = withSampleSite();
/**
 * Copied before any test shortens a limit. `Object.assign` later writes these numbers back into
 * the same object, because the modules under test hold a reference to it and would not notice a
 * replacement.
 */
const limits = { ...requestTimeouts };
const PICTURE = '/images/lesson-diagram.png';

beforeEach(() => siteAddress.set(ctx.site.url));
afterEach(() => {
  Object.assign(requestTimeouts, limits);
  // `force` keeps this from failing after tests that downloaded no material and so left no folder.
  fs.rmSync(path.join(nodeFileSystemPaths.documentDir, MATERIALS_FOLDER), {
    recursive: true,
    force: true,
  });
});

/**
 * Turns a rejection into a value, so that one failure can be checked several times. The final
 * throw stands outside the `try`; inside it, the `catch` would hand it back as if it were the
 * failure under test.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  throw new Error('expected the call to fail');
}

describe('API requests', () => {
  it('fail without a reply, as a dropped connection does, when the site never answers', async () => {
    requestTimeouts.apiMs = 200;
    ctx.site.faults.set('/app_settings', { neverAnswer: true });
    const failure = await failureOf(new HttpService().client.get('/app_settings'));
    expect(axios.isAxiosError(failure)).toBe(true);
    // The `&&` narrows the type without hiding a miss: for anything but an axios error the
    // expression is `false`, which is not `undefined`, and the check fails.
    expect(axios.isAxiosError(failure) && failure.response).toBeUndefined();
    expect(axios.isAxiosError(failure) && failure.message).toBe('The site did not answer in time');
    // The site took the request; the app gave up waiting.
    expect(ctx.site.requests.map((r) => r.path)).toEqual(['/app_settings']);
  });

  it('fail with the time-out even where the HTTP layer reports its own time-out as a network error', async () => {
    // Android's client: a call time-out, and an abort, both reach axios as "Network Error".
    const transport = getAdapter('http');
    // Sends the request through Node's adapter but reports both a time-out and an abort as
    // `ERR_NETWORK`. The test can then pass only if the code above the adapter knows by itself
    // that the limit ran out and swaps the error.
    const okHttpLike = (config: InternalAxiosRequestConfig) =>
      new Promise<AxiosResponse>((resolve, reject) => {
        const dropped = () =>
          reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
        // A `timeout` of 0 means no limit in axios, so no timer is started for it.
        // `applyTimeLimit` sets exactly that, which leaves the abort below as the way its requests
        // end.
        if (config.timeout !== undefined && config.timeout > 0) setTimeout(dropped, config.timeout);
        config.signal?.addEventListener?.('abort', dropped);
        // The transport's own rejection is swallowed, so that an abort surfaces only as the
        // "Network Error" of `dropped`, never as axios's cancellation.
        transport(config).then(resolve, () => undefined);
      });
    requestTimeouts.apiMs = 200;
    ctx.site.faults.set('/app_settings', { neverAnswer: true });
    const service = new HttpService();
    service.client.defaults.adapter = okHttpLike;
    const failure = await failureOf(service.client.get('/app_settings'));
    expect(axios.isAxiosError(failure) && failure.message).toBe('The site did not answer in time');
    expect(axios.isAxiosError(failure) && failure.code).toBe(AxiosError.ECONNABORTED);
  });

  it('that the caller stops are cancelled, not timed out', async () => {
    // Far longer than the 50 ms after which the caller aborts, so the limit cannot be what ends
    // the request.
    requestTimeouts.apiMs = 5_000;
    ctx.site.faults.set('/app_settings', { neverAnswer: true });
    const stop = new AbortController();
    const request = new HttpService().client.get('/app_settings', { signal: stop.signal });
    setTimeout(() => stop.abort(), 50);
    const failure = await failureOf(request);
    // `isCancel` holds for axios's cancellation error only; an `ECONNABORTED` time-out would give
    // false here.
    expect(axios.isCancel(failure)).toBe(true);
  });

  it('that the site answers in time are not cut', async () => {
    requestTimeouts.apiMs = 5_000;
    ctx.site.faults.set('/app_settings', { delayMs: 100 });
    const reply = await new HttpService().client.get('/app_settings');
    expect(reply.status).toBe(200);
  });
});

describe('downloads', () => {
  // A function, since the `it.each` tables are built while the tests are being collected, before
  // the hooks run; the site's address is read only once a test calls it.
  const address = () => `${ctx.site.url}${PICTURE}`;

  it.each([
    ['a picture of an offline lesson', () => downloadDataAddress(address())],
    ['the social sign-in photo', () => urlToFile(address())],
    [
      'a lesson material',
      () => materialFiles.download(address(), 'diagram.png', new AbortController().signal),
    ],
  ])('of %s fail once their own limit has passed', async (_what, download) => {
    requestTimeouts.downloadMs = 200;
    ctx.site.faults.set(PICTURE, { neverAnswer: true });
    const failure = await failureOf(download());
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(DOWNLOAD_TIMEOUT_TEXT);
  });

  it.each([
    ['a picture of an offline lesson', () => downloadDataAddress(address())],
    [
      'a lesson material',
      () => materialFiles.download(address(), 'diagram.png', new AbortController().signal),
    ],
  ])('of %s are not held to the limit of API requests', async (_what, download) => {
    // The reply takes 200 ms, ten times this limit, so a download wrongly held to the API limit
    // would fail. `downloadMs` keeps its normal value.
    requestTimeouts.apiMs = 20;
    ctx.site.faults.set(PICTURE, { delayMs: 200 });
    await expect(download()).resolves.not.toThrow();
  });
});

describe('withTimeLimit', () => {
  // Never resolves and rejects only on an abort, which shows that `withTimeLimit` passes the stop
  // on to the work through the signal it hands over.
  const untilAborted = (signal: AbortSignal) =>
    new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(new Error('stopped by the caller'))),
    );

  it('passes a stop by the caller on as the caller’s own failure', async () => {
    const caller = new AbortController();
    // `withTimeLimit` runs up to its first `await` before returning, so its listener is already
    // attached when the caller aborts on the next line.
    const running = withTimeLimit(caller.signal, 60_000, untilAborted);
    caller.abort();
    await expect(running).rejects.toThrow('stopped by the caller');
  });

  it('stops the work and fails with its own text when the time has passed', async () => {
    // The work itself rejects with "stopped by the caller" here too. The timer sets `timedOut`
    // before it aborts, and that flag is what replaces the text.
    await expect(withTimeLimit(undefined, 20, untilAborted)).rejects.toThrow(DOWNLOAD_TIMEOUT_TEXT);
  });

  it('gives the result of work that finishes in time', async () => {
    await expect(withTimeLimit(undefined, 60_000, async () => 'done')).resolves.toBe('done');
  });
});
