/*
 * Puts a fake ErrorUtils on globalThis, captures the function that the installer registers there
 * and calls it directly, so no error has to go uncaught for the test to run.
 */
import { installGlobalErrorHandler } from './globalErrors';

describe('installGlobalErrorHandler', () => {
  it('reports errors of events and timers and lets the app go on', () => {
    const holder = globalThis as { ErrorUtils?: { setGlobalHandler: (h: unknown) => void } };
    const previous = holder.ErrorUtils;
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    holder.ErrorUtils = { setGlobalHandler: (h) => (handler = h as typeof handler) };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const report = jest.fn();
    try {
      installGlobalErrorHandler(report);
      expect(() => handler?.(new Error('tap failed'), true)).not.toThrow();
      // A thrown string has no message of its own, so the report must receive it wrapped in an
      // Error with the same text.
      handler?.('not an error object');
      expect(report.mock.calls.map(([error]) => (error as Error).message)).toEqual([
        'tap failed',
        'not an error object',
      ]);
    } finally {
      holder.ErrorUtils = previous;
    }
  });
});
