import { ArgumentError } from './errors';
import type { Kind } from './Kind';
import { makeKind } from './Kind';

/** A set of JSON words read into a string-literal union. */
export interface Enumeration<W extends string> {
  readonly name: string;
  /** The words in declaration order. */
  readonly values: readonly W[];
  /** Reads a word; anything else fails with an ArgumentError listing the words. */
  fromJson(value: unknown): W;
  /** The member's text form, e.g. "VideoTypeCode.youtube". */
  toText(member: W): string;
  is(value: unknown): value is W;
}

/** Member type of an enumeration object. */
export type EnumerationMember<E> = E extends Enumeration<infer W> ? W : never;

function missingMessage(words: readonly string[]): string {
  return `A value must be provided. Supported values: ${words.join(', ')}`;
}

function shown(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function defineEnumeration<const W extends readonly string[]>(
  name: string,
  words: W,
): Enumeration<W[number]> {
  const supported = words.join(', ');
  const is = (value: unknown): value is W[number] =>
    typeof value === 'string' && words.includes(value);
  return {
    name,
    values: words,
    is,
    fromJson(value: unknown): W[number] {
      if (value === null || value === undefined) {
        throw new ArgumentError(missingMessage(words));
      }
      if (is(value)) return value;
      throw new ArgumentError(
        `\`${shown(value)}\` is not one of the supported values: ${supported}`,
      );
    },
    toText: (member) => `${name}.${member}`,
  };
}

/** A field kind holding a member of `enumeration`, written as its word. */
export function enumOf<W extends string>(enumeration: Enumeration<W>): Kind<W> {
  return makeKind<W>({
    label: `enumeration ${enumeration.name}`,
    read: (value) => enumeration.fromJson(value),
    write: (member) => member,
    // A required word that is absent fails with the enumeration's own message.
    missing: () => {
      throw new ArgumentError(missingMessage(enumeration.values));
    },
  });
}
