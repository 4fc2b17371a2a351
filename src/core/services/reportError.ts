import { firebase } from './Firebase';

/** Prints an error as the toolkit would and records it as a non-fatal crash report. */
export function reportNonFatal(error: unknown, context: string): void {
  const asError = error instanceof Error ? error : new Error(String(error));
  console.error(asError);
  try {
    firebase.recordNonFatal(asError, context);
  } catch {
    // A reporter that cannot report must not take the app down with it.
  }
}
