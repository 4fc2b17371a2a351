import type { RecordDef } from './defineRecord';
import { entryName, kindMismatch } from './errors';
import type { Kind } from './Kind';
import { makeKind } from './Kind';

/** Element rule: null entries are kept as null. */
export const nullsAllowed = 'nulls allowed';
/** Element rule: a null entry fails the read. */
export const noNulls = 'no nulls';
export type ElementRule = typeof nullsAllowed | typeof noNulls;

type Element<E> = Kind<E> | RecordDef<E>;

const asKind = <E>(element: Element<E>): Kind<E> =>
  'asKind' in element ? element.asKind : element;

/** A field kind holding a record. */
export function recordOf<T>(record: RecordDef<T>): Kind<T> {
  return record.asKind;
}

/** A list whose entries are read one by one by `element`, in array order. */
export function listOf<E>(element: Element<E>, rule: typeof nullsAllowed): Kind<(E | null)[]>;
export function listOf<E>(element: Element<E>, rule: typeof noNulls): Kind<E[]>;
export function listOf<E>(element: Element<E>, rule: ElementRule): Kind<(E | null)[]> {
  const entry = asKind(element);
  const label = `list of ${entry.label}`;
  return makeKind<(E | null)[]>({
    label,
    read(value, where, index) {
      if (!Array.isArray(value)) throw kindMismatch(where, label, value, index);
      // Only a list inside a list has a name with a position to carry on.
      const here = entryName(where, index);
      const out = new Array<E | null>(value.length);
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if (item === null || item === undefined) {
          if (rule === noNulls) throw kindMismatch(here, entry.label, item, i);
          out[i] = null;
        } else {
          out[i] = entry.read(item, here, i);
        }
      }
      return out;
    },
    write: (list) => list.map((item) => (item === null ? null : entry.write(item))),
  });
}

/**
 * Reads a reply whose top level is an array of records; every entry must be an object.
 * `what` names the reply in failure messages.
 */
export function readRecordArray<T>(record: RecordDef<T>, json: unknown, what: string): T[] {
  return listOf(record, noNulls).read(json, what);
}
