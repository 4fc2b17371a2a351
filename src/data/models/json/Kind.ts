/** How a field treats absence and JSON null. */
export type Presence = 'required' | 'optional' | 'any' | 'default';

/** One column entry of a record table: the value kind and how absence is treated. */
export interface Field<T, P extends Presence = Presence> {
  readonly kind: Kind<T>;
  readonly presence: P;
  /** Only for presence 'default': the value an absent or null key gives. */
  readonly defaultValue?: T;
}

/**
 * A value kind: reads a present, non-null JSON value (or throws a TypeError) and writes a held
 * value back to its JSON form. Methods, not function properties, so that Kind<string> is usable
 * where Kind<unknown> is expected.
 */
export interface Kind<T> {
  readonly label: string;
  /**
   * `where` names the value in failure messages; `index`, given for a list entry, is appended
   * as "[index]" only when a message is made, so that reading a long list builds no names.
   */
  read(value: unknown, where: string, index?: number): T;
  write(value: T): unknown;
  /** A required field without a value; kinds with their own message (enumerations) override it. */
  missing?(where: string, value: null | undefined): never;
  readonly required: Field<T, 'required'>;
  readonly optional: Field<T, 'optional'>;
  withDefault(value: T): Field<T, 'default'>;
}

type KindParts<T> = Pick<Kind<T>, 'label' | 'read' | 'write' | 'missing'>;

/** Builds a Kind from its reading and writing parts. */
export function makeKind<T>(parts: KindParts<T>): Kind<T> {
  // Filled in place rather than with getters: some transforms evaluate getters while spreading.
  const kind = { ...parts } as { -readonly [P in keyof Kind<T>]: Kind<T>[P] };
  kind.required = { kind, presence: 'required' };
  kind.optional = { kind, presence: 'optional' };
  kind.withDefault = (value: T) => ({ kind, presence: 'default', defaultValue: value });
  return kind;
}
