/** Field names of the digit keys of a star-count record. */
const DIGIT_NAMES = { '1': 'one', '2': 'two', '3': 'three', '4': 'four', '5': 'five' } as const;
type DigitNames = typeof DIGIT_NAMES;

type SplitDash<S extends string> = S extends `${infer A}-${infer B}` ? [A, ...SplitDash<B>] : [S];
type SplitKey<S extends string> = S extends `${infer A}_${infer B}`
  ? [...SplitDash<A>, ...SplitKey<B>]
  : SplitDash<S>;
type DropEmpty<T extends string[]> = T extends [infer H extends string, ...infer R extends string[]]
  ? H extends ''
    ? DropEmpty<R>
    : [H, ...DropEmpty<R>]
  : [];
type Capitalised<T extends string[]> = T extends [
  infer H extends string,
  ...infer R extends string[],
]
  ? `${Capitalize<Lowercase<H>>}${Capitalised<R>}`
  : '';
type Joined<T extends string[]> = T extends [infer H extends string, ...infer R extends string[]]
  ? `${Lowercase<H>}${Capitalised<R>}`
  : '';
type CamelCase<K extends string> = K extends `${string}_${string}` | `${string}-${string}`
  ? Joined<DropEmpty<SplitKey<K>>>
  : K;

/** The field name of JSON key `K` in a record whose keys are `All` (type-level twin of fieldName). */
export type FieldName<K extends string, All extends string> = K extends keyof DigitNames
  ? DigitNames[K]
  : K extends 'ID'
    ? 'id' extends All
      ? 'idUpper'
      : K
    : CamelCase<K>;

/**
 * Field name of a JSON key: split at "_" and "-", empty pieces dropped, first piece lower case,
 * later pieces capitalised; keys without separators stay as they are. "ID" beside "id" becomes
 * `idUpper` and the digit keys "1".."5" become `one`..`five`.
 */
export function fieldName(key: string, allKeys: readonly string[]): string {
  if (Object.prototype.hasOwnProperty.call(DIGIT_NAMES, key)) {
    return DIGIT_NAMES[key as keyof DigitNames];
  }
  if (key === 'ID' && allKeys.includes('id')) return 'idUpper';
  if (!/[_-]/.test(key)) return key;
  return key
    .split(/[_-]/)
    .filter((piece) => piece !== '')
    .map((piece, index) =>
      index === 0
        ? piece.toLowerCase()
        : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase(),
    )
    .join('');
}
