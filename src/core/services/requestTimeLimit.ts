import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { DOWNLOAD_TIMEOUT_TEXT, requestTimeouts } from './requestTimeouts';

interface RunningLimit {
  startedAt: number;
  ms: number;
  timedOut: boolean;
  /** The caller's own signal, whose abort is the caller's and not a time-out. */
  outer: AbortSignal | undefined;
  stop(): void;
}

const running = new WeakMap<InternalAxiosRequestConfig, RunningLimit>();

// Aborted by the limit, or failed by the transport once the limit was reached.
const ranOut = (limit: RunningLimit): boolean =>
  limit.timedOut || (limit.outer?.aborted !== true && Date.now() - limit.startedAt >= limit.ms);

/**
 * Holds every request of `client` to `limitMs()` with an abort of the app's own, and fails one
 * that ran out with an `ECONNABORTED` error carrying `message`. The HTTP layer's own time-out is
 * not used: Android's reports as a dropped connection ("Network Error"), so a time-out would read
 * differently on each platform. A signal the caller gave still stops the request.
 */
export function applyTimeLimit(
  client: AxiosInstance,
  limitMs: () => number,
  message: string,
): void {
  client.interceptors.request.use((config) => {
    const ms = limitMs();
    const limited = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const stopOuter = () => limited.abort();
    if (outer?.aborted) limited.abort();
    outer?.addEventListener?.('abort', stopOuter);
    const limit: RunningLimit = {
      startedAt: Date.now(),
      ms,
      timedOut: false,
      outer,
      stop: () => {
        clearTimeout(timer);
        outer?.removeEventListener?.('abort', stopOuter);
      },
    };
    const timer = setTimeout(() => {
      limit.timedOut = true;
      limited.abort();
    }, ms);
    running.set(config, limit);
    config.signal = limited.signal;
    config.timeout = 0;
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      running.get(response.config)?.stop();
      return response;
    },
    (failure: unknown) => {
      if (!(failure instanceof AxiosError) || failure.config === undefined) {
        return Promise.reject(failure);
      }
      const limit = running.get(failure.config);
      limit?.stop();
      // A reply that came, even late, is the site's answer and keeps its status.
      if (limit !== undefined && failure.response === undefined && ranOut(limit)) {
        return Promise.reject(
          new AxiosError(message, AxiosError.ECONNABORTED, failure.config, failure.request),
        );
      }
      return Promise.reject(failure);
    },
  );
}

/**
 * A plain client for a download (no base address, no hook, so no sign-in token), held to the
 * download limit.
 */
export function downloadClient(): AxiosInstance {
  const client = axios.create();
  applyTimeLimit(client, () => requestTimeouts.downloadMs, DOWNLOAD_TIMEOUT_TEXT);
  return client;
}
