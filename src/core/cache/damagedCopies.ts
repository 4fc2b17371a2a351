/** The first damaged copy of the store; later ones are numbered, so none replaces another. */
export const DAMAGED_CACHE_FILE = 'cache.txt.damaged';

const NUMBERED = /^\.(\d+)$/;

/** The copy's number: 1 for the first, n for "cache.txt.damaged.n"; null for other files. */
function numberOf(name: string): number | null {
  if (!name.startsWith(DAMAGED_CACHE_FILE)) return null;
  const rest = name.slice(DAMAGED_CACHE_FILE.length);
  if (rest === '') return 1;
  const match = NUMBERED.exec(rest);
  return match === null ? null : Number(match[1]);
}

/** The damaged copies among a folder's file names. */
export function damagedCopiesIn(names: readonly string[]): string[] {
  return names.filter((name) => numberOf(name) !== null);
}

/** A name no damaged copy among `names` has: after the highest, so the order of damage shows. */
export function nextDamagedCopy(names: readonly string[]): string {
  const highest = Math.max(0, ...names.map((name) => numberOf(name) ?? 0));
  return highest === 0 ? DAMAGED_CACHE_FILE : `${DAMAGED_CACHE_FILE}.${highest + 1}`;
}
