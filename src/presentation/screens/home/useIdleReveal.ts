import { useEffect, useState } from 'react';

interface IdleScope {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

// Browsers and React Native's own runtime have it; where it is missing nothing waits.
const idleScope = globalThis as IdleScope;

/**
 * How many of `total` entries to draw: `first` at once, then one more at each idle moment of the
 * thread, so that no single draw holds the thread for long and a tap is answered between them.
 * Where the platform has no idle callback every entry is drawn at once. `timeoutMs` bounds each
 * wait on a busy thread.
 */
export function useIdleReveal(total: number, first: number, timeoutMs = 1000): number {
  const [shown, setShown] = useState(() =>
    idleScope.requestIdleCallback === undefined ? Infinity : first,
  );
  const count = Math.min(total, Math.max(shown, first));
  useEffect(() => {
    const { requestIdleCallback, cancelIdleCallback } = idleScope;
    if (count >= total || requestIdleCallback === undefined) return undefined;
    const handle = requestIdleCallback(() => setShown(count + 1), { timeout: timeoutMs });
    return () => cancelIdleCallback?.(handle);
  }, [count, total, timeoutMs]);
  return count;
}
