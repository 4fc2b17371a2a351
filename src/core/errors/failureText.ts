/** The text a screen shows for a failure: the failure's own text form. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.toString();
  return String(failure);
}
