import { kindMismatch } from './errors';
import type { FieldName } from './fieldName';
import { fieldName } from './fieldName';
import type { Field, Kind, Presence } from './Kind';
import { makeKind } from './Kind';
import { isJsonObject } from './JsonValue';
import { boolean, integer, number, text } from './kinds';

/** A record table: JSON key to field, in the order the keys are written. */
export type RecordTable = Record<string, Field<unknown, Presence>>;

type FieldValue<F> =
  F extends Field<infer T, infer P> ? (P extends 'optional' ? T | null : T) : never;

/** The record type a table describes: one field per key, named by the naming rule. */
export type RecordShape<D extends RecordTable> = {
  [K in keyof D & string as FieldName<K, keyof D & string>]: FieldValue<D[K]>;
};

/** A declared record: its reader, its writer and a constructor taking every field. */
export interface RecordDef<T> {
  readonly name: string;
  /** JSON keys in table order. */
  readonly keys: readonly string[];
  /** Field names, in the same order as `keys`. */
  readonly fieldNames: readonly string[];
  /** Reads a decoded JSON object; all or nothing, failures are TypeErrors. */
  fromJson(json: unknown): T;
  /** Every key in table order, nulls included; inner records as plain maps. */
  toJson(value: T): Record<string, unknown>;
  /** Builds a record from every field, in table order. */
  create(fields: T): T;
  /** The record as a field kind of other records. */
  readonly asKind: Kind<T>;
}

/** The record type of a declared record. */
export type RecordType<R> = R extends RecordDef<infer T> ? T : never;

interface Column {
  readonly key: string;
  readonly name: string;
  readonly where: string;
  readonly spec: Field<unknown>;
}

// How the record loop reads a column: the common kinds are tested in the loop itself, since a
// call through each column's kind costs more than the test; every other kind by its read method.
const TEXT = 0;
const INTEGER = 1;
const NUMBER = 2;
const BOOLEAN = 3;
const RECORD = 4;
const OTHER = 5;

type ObjectReader = (json: Record<string, unknown>) => unknown;

/** The object reader behind each record kind, so that a record field skips its kind's read. */
const objectReaders = new WeakMap<Kind<unknown>, ObjectReader>();

function tagOf(kind: Kind<unknown>): number {
  switch (kind) {
    case text:
      return TEXT;
    case integer:
      return INTEGER;
    case number:
      return NUMBER;
    case boolean:
      return BOOLEAN;
    default:
      return objectReaders.has(kind) ? RECORD : OTHER;
  }
}

const hasOwn = (object: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(object, key);

/**
 * Declares a record from its table. Keep the table in the order of the reply's documentation:
 * that is the order the writer uses (JavaScript itself puts integer-like keys such as "1" first).
 */
export function defineRecord<const D extends RecordTable>(
  name: string,
  table: D,
): RecordDef<RecordShape<D>> {
  type T = RecordShape<D>;
  const keys = Object.keys(table);
  const columns: Column[] = keys.map((key) => ({
    key,
    name: fieldName(key, keys),
    where: `${name} "${key}"`,
    spec: table[key],
  }));
  const names = columns.map((column) => column.name);
  const clash = names.find((n, i) => names.indexOf(n) !== i);
  if (clash !== undefined) throw new Error(`${name}: two keys give the field name ${clash}`);

  // Plain arrays read in an index loop: the reader runs once per field of every record of a reply.
  const count = columns.length;
  const jsonKeys = columns.map((column) => column.key);
  const fields = columns.map((column) => column.name);
  const specs = columns.map((column) => column.spec);
  const wheres = columns.map((column) => column.where);
  const tags = columns.map((column) => tagOf(column.spec.kind));
  const readers = columns.map((column) => objectReaders.get(column.spec.kind));
  // A key that Object.prototype also has ("constructor") is read only as the object's own key.
  const inherited = keys.map((key) => key in Object.prototype);

  /** The held value of column `i` for its JSON value (undefined when absent). */
  function readValue(i: number, value: unknown): unknown {
    const spec = specs[i];
    if (value === undefined || value === null) {
      switch (spec.presence) {
        case 'required':
          spec.kind.missing?.(wheres[i], value);
          throw kindMismatch(wheres[i], spec.kind.label, value);
        case 'default':
          return spec.defaultValue;
        default:
          return null;
      }
    }
    switch (tags[i]) {
      case TEXT:
        if (typeof value === 'string') return value;
        break;
      case INTEGER:
        if (Number.isInteger(value)) return value;
        break;
      case NUMBER:
        if (Number.isFinite(value)) return value;
        break;
      case BOOLEAN:
        if (typeof value === 'boolean') return value;
        break;
      case RECORD: {
        const reader = readers[i];
        if (reader !== undefined && isJsonObject(value)) return reader(value);
        break;
      }
    }
    // Other kinds, and a value of the wrong kind, whose read throws the kind's own message.
    return spec.kind.read(value, wheres[i]);
  }

  function readObject(json: Record<string, unknown>): T {
    // A plain literal, filled in table order. A copy of a per-record template of nulls was
    // slower and a per-record constructor no faster: this code is shared by every record, so
    // V8 sees every record's shape at each site and takes its generic path (slowest for a copy).
    const out: Record<string, unknown> = {};
    let i = 0;
    // A for-in key's value is read by its position in the object's key order, not looked up by
    // name, which is most of the cost of reading by name. Columns are taken in table order as
    // their keys come by (the site writes them in that order); from the first column whose key
    // is absent or out of that order, the rest are read by name below.
    for (const key in json) {
      if (i === count) break;
      if (key !== jsonKeys[i]) continue;
      out[fields[i]] = readValue(i, inherited[i] && !hasOwn(json, key) ? undefined : json[key]);
      i++;
    }
    // The rest by name, in table order, absent keys included.
    for (; i < count; i++) {
      const key = jsonKeys[i];
      out[fields[i]] = readValue(i, inherited[i] && !hasOwn(json, key) ? undefined : json[key]);
    }
    return out as T;
  }

  function fromJson(json: unknown): T {
    if (!isJsonObject(json)) throw kindMismatch(name, 'an object', json);
    return readObject(json);
  }

  function toJson(value: T): Record<string, unknown> {
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const { key, name: field, spec } of columns) {
      const held = source[field];
      out[key] = held === null || held === undefined ? null : spec.kind.write(held);
    }
    return out;
  }

  function create(fields: T): T {
    const source = fields as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const column of columns) out[column.name] = source[column.name] ?? null;
    return out as T;
  }

  const asKind = makeKind<T>({
    label: `record ${name}`,
    read(value, where, index) {
      if (!isJsonObject(value)) throw kindMismatch(where, `an object (${name})`, value, index);
      return readObject(value);
    },
    write: toJson,
  });

  objectReaders.set(asKind as Kind<unknown>, readObject);
  return { name, keys, fieldNames: names, fromJson, toJson, create, asKind };
}
