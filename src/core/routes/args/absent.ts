/** Fields that may be absent are held as null; callers may leave them out. */
export type WithAbsent<T, K extends keyof T> = Omit<T, K> & { [P in K]?: T[P] | null };

/** Copies `fields`, turning left-out optional fields into null so params stay serialisable. */
export function fillAbsent<T>(fields: object, keys: readonly (keyof T)[]): T {
  const out: Record<string, unknown> = { ...fields };
  for (const key of keys) out[key as string] ??= null;
  return out as T;
}
