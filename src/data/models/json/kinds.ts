import { kindMismatch } from './errors';
import type { Field, Kind } from './Kind';
import { makeKind } from './Kind';
import type { JsonValue } from './JsonValue';

const same = <T>(value: T): unknown => value;

function checked<T>(label: string, test: (value: unknown) => boolean): Kind<T> {
  return makeKind<T>({
    label,
    read(value, where, index) {
      if (!test(value)) throw kindMismatch(where, label, value, index);
      return value as T;
    },
    write: same,
  });
}

/** A string. */
export const text: Kind<string> = checked('text', (v) => typeof v === 'string');

/**
 * A whole number. JSON.parse gives 5.0 as 5, so only real fractions can be told apart; NaN and
 * the infinities never come from JSON and are refused.
 */
export const integer: Kind<number> = checked('integer', (v) => Number.isInteger(v));

/** Any finite number, integer or not. */
export const number: Kind<number> = checked('number', (v) => Number.isFinite(v));

/** true or false; 0 and 1 are refused. */
export const boolean: Kind<boolean> = checked('boolean', (v) => typeof v === 'boolean');

/** An array kept exactly as decoded. */
export const rawList: Kind<JsonValue[]> = checked('raw list', (v) => Array.isArray(v));

/** Every JSON value, null and absence included (both held as null); kept unchanged. */
export const anyValue: Field<JsonValue, 'any'> = {
  kind: makeKind<JsonValue>({ label: 'any', read: (value) => value as JsonValue, write: same }),
  presence: 'any',
};
