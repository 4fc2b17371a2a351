import { FailedReply } from './FailedReply';

/**
 * What a failure rule keeps of the HTTP client's failure: its kind, description, status and
 * reply, without the request configuration (which holds the token header).
 */
export class HttpFailure {
  constructor(
    readonly code: string | null,
    readonly description: string | null,
    readonly status: number | null,
    readonly reply: FailedReply | null,
  ) {}

  toString(): string {
    const kind = this.status !== null ? `status ${this.status}` : (this.code ?? 'no reply');
    return `HttpFailure [${kind}]: ${this.description ?? ''}`;
  }
}
