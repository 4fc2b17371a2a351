/**
 * The item a neighbour field of the assignment reply points at: a whole number, given as text
 * (or as a number). The empty text, a missing field or any other value points nowhere.
 */
export function lessonIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\s*\d{1,15}\s*$/.test(value)) return null;
  const id = Number.parseInt(value, 10);
  return id > 0 ? id : null;
}
