/**
 * Fails with an "AbortError" once `signal` has been aborted. React Native's AbortSignal comes
 * from a polyfill without `throwIfAborted`, so the check is made here.
 */
export function stopIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted !== true) return;
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  throw error;
}
