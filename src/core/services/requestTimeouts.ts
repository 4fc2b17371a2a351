/**
 * How long a request may take. Android's HTTP client otherwise waits for ever on a site that takes
 * the connection and never answers, and every loader would turn with no retry. A request that
 * runs out fails without a reply, as a dropped connection does, so the callers' error views,
 * retries and offline copies take over. The app times requests out itself (an abort), so that a
 * time-out reads the same on every platform. Tests shorten the limits.
 */
export const requestTimeouts = {
  /** Every request of the site's REST API. */
  apiMs: 30_000,
  /** Downloads of pictures and lesson materials, which may be large. */
  downloadMs: 5 * 60_000,
};

/** The text of an API request that ran out of time. */
export const API_TIMEOUT_TEXT = 'The site did not answer in time';

/** The text of a download that ran out of time. */
export const DOWNLOAD_TIMEOUT_TEXT = 'The download did not finish in time';

/**
 * Runs `run` with a signal that stops it when `signal` does or when `ms` have passed; in the
 * second case it fails with `DOWNLOAD_TIMEOUT_TEXT`.
 */
export async function withTimeLimit<T>(
  signal: AbortSignal | undefined,
  ms: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const limited = new AbortController();
  const stop = () => limited.abort();
  if (signal?.aborted) limited.abort();
  signal?.addEventListener('abort', stop);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    limited.abort();
  }, ms);
  try {
    return await run(limited.signal);
  } catch (error) {
    throw timedOut ? new Error(DOWNLOAD_TIMEOUT_TEXT) : error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}
