/** The text form of a value carried by a failure. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    const own = (value as { toString(): string }).toString();
    if (own !== '[object Object]') return own;
    try {
      return JSON.stringify(value);
    } catch {
      return own;
    }
  }
  return String(value);
}

/**
 * The generic failure: it carries one value and reads "Exception: <value>", or "Exception" when
 * it carries nothing. Screens show this text.
 */
export class Exception extends Error {
  readonly value: unknown;

  constructor(value?: unknown) {
    const carries = value !== undefined && value !== null;
    super(carries ? textOf(value) : '');
    this.name = 'Exception';
    this.value = carries ? value : null;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return this.value === null ? 'Exception' : `Exception: ${this.message}`;
  }
}
