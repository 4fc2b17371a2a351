import { useEffect, useState } from 'react';

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

// Browsers and React Native's own runtime have it; where it is missing nothing waits.
const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
const cancelIdle = (globalThis as { cancelIdleCallback?: (handle: number) => void })
  .cancelIdleCallback;

/**
 * False until the first idle moment after `armed` turns true, then true for good: work that
 * can wait (drawing below the first screen) waits until the thread is free. Where the platform
 * has no idle callback it is true at once. `timeoutMs` bounds the wait on a busy thread.
 */
export function useFirstIdle(armed: boolean, timeoutMs = 1000): boolean {
  const [idle, setIdle] = useState(requestIdle === undefined);
  useEffect(() => {
    if (!armed || idle || requestIdle === undefined) return undefined;
    const handle = requestIdle(() => setIdle(true), { timeout: timeoutMs });
    return () => cancelIdle?.(handle);
  }, [armed, idle, timeoutMs]);
  return idle;
}
