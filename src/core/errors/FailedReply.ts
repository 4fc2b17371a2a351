import { textOf } from './Exception';

/** A reply body as text: decoded JSON written back as JSON, any other body as it came. */
export function replyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  try {
    return JSON.stringify(data);
  } catch {
    return textOf(data);
  }
}

/**
 * A reply with a failure status, as failures carry it: status and body only. The request (and
 * its token header) is deliberately left behind.
 */
export class FailedReply {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {}

  toString(): string {
    return replyText(this.data);
  }
}
