import { describeJson } from './JsonValue';

/**
 * A word that an enumeration does not know. It extends TypeError so that every failed read
 * is a TypeError for callers, while the enumeration case stays recognisable by class and name.
 */
export class ArgumentError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
    // Keep instanceof working where the class transform wraps built-in errors.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The name of a value, with the position of a list entry: `Course "tags"[2]`. */
export function entryName(where: string, index?: number): string {
  return index === undefined ? where : `${where}[${index}]`;
}

/**
 * The failure of one value: `where` names the record and key, e.g. `Category "name"`, and
 * `index` the entry of a list.
 */
export function kindMismatch(
  where: string,
  expected: string,
  got: unknown,
  index?: number,
): TypeError {
  return new TypeError(
    `${entryName(where, index)}: expected ${expected}, got ${describeJson(got)}`,
  );
}
