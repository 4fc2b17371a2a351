import { kindMismatch } from './errors';
import type { FieldName } from './fieldName';
import { fieldName } from './fieldName';
import type { Field, Kind, Presence } from './Kind';
import { makeKind } from './Kind';
import { isJsonObject } from './JsonValue';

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
  // A key that Object.prototype also has ("constructor") is read only as the object's own key.
  const inherited = keys.map((key) => key in Object.prototype);

  function readObject(json: Record<string, unknown>): T {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const spec = specs[i];
      const value = inherited[i] && !hasOwn(json, jsonKeys[i]) ? undefined : json[jsonKeys[i]];
      if (value === undefined || value === null) {
        switch (spec.presence) {
          case 'required':
            spec.kind.missing?.(columns[i].where, value);
            throw kindMismatch(columns[i].where, spec.kind.label, value);
          case 'default':
            out[fields[i]] = spec.defaultValue;
            break;
          default:
            out[fields[i]] = null;
        }
      } else {
        out[fields[i]] = spec.kind.read(value, columns[i].where);
      }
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

  return { name, keys, fieldNames: names, fromJson, toJson, create, asKind };
}
