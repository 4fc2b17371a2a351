type Report = (error: Error, context: string) => void;

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Errors thrown in event handlers and timers reach React Native's global handler, whose default
 * shows a red screen or ends the app. Ours prints and reports them and lets the app go on.
 */
export function installGlobalErrorHandler(report: Report): void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  utils?.setGlobalHandler((error) => {
    const asError = error instanceof Error ? error : new Error(String(error));
    console.error(asError);
    report(asError, 'thrown outside drawing');
  });
}
