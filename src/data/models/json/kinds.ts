import { kindMismatch } from './errors';
import type { Field, Kind } from './Kind';
import { makeKind } from './Kind';
import type { JsonValue } from './JsonValue';

const same = <T>(value: T): unknown => value;

// Each kind has its own reading function, with its test written in it: the reader calls these
// once per field of every record, and a shared function calling a test would be slower.

/** A string. */
export const text: Kind<string> = makeKind<string>({
  label: 'text',
  read(value, where, index) {
    if (typeof value !== 'string') throw kindMismatch(where, 'text', value, index);
    return value;
  },
  write: same,
});

/**
 * A whole number. JSON.parse gives 5.0 as 5, so only real fractions can be told apart; NaN and
 * the infinities never come from JSON and are refused.
 */
export const integer: Kind<number> = makeKind<number>({
  label: 'integer',
  read(value, where, index) {
    if (!Number.isInteger(value)) throw kindMismatch(where, 'integer', value, index);
    return value as number;
  },
  write: same,
});

/** Any finite number, integer or not. */
export const number: Kind<number> = makeKind<number>({
  label: 'number',
  read(value, where, index) {
    if (!Number.isFinite(value)) throw kindMismatch(where, 'number', value, index);
    return value as number;
  },
  write: same,
});

/** true or false; 0 and 1 are refused. */
export const boolean: Kind<boolean> = makeKind<boolean>({
  label: 'boolean',
  read(value, where, index) {
    if (typeof value !== 'boolean') throw kindMismatch(where, 'boolean', value, index);
    return value;
  },
  write: same,
});

/** An array kept exactly as decoded. */
export const rawList: Kind<JsonValue[]> = makeKind<JsonValue[]>({
  label: 'raw list',
  read(value, where, index) {
    if (!Array.isArray(value)) throw kindMismatch(where, 'raw list', value, index);
    return value as JsonValue[];
  },
  write: same,
});

/** Every JSON value, null and absence included (both held as null); kept unchanged. */
export const anyValue: Field<JsonValue, 'any'> = {
  kind: makeKind<JsonValue>({ label: 'any', read: (value) => value as JsonValue, write: same }),
  presence: 'any',
};
