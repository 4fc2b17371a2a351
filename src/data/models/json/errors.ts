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

/** The failure of one value: `where` names the record and key, e.g. `Category "name"`. */
export function kindMismatch(where: string, expected: string, got: unknown): TypeError {
  return new TypeError(`${where}: expected ${expected}, got ${describeJson(got)}`);
}
