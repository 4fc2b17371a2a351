type Report = (error: Error, context: string) => void;

/** In the browser, errors of event handlers and timers arrive as window events. */
export function installGlobalErrorHandler(report: Report): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    const error = event.error instanceof Error ? event.error : new Error(String(event.message));
    report(error, 'thrown outside drawing');
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    report(reason instanceof Error ? reason : new Error(String(reason)), 'unhandled rejection');
    event.preventDefault();
  });
}
