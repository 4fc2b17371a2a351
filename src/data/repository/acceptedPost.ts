import { Exception } from '../../core/errors/Exception';

/** A post's reply as the site words a refusal: a readable reply that says "error". */
interface PostReply {
  readonly error: boolean;
  readonly message: string;
}

/**
 * The reply of a post the site accepted. A refusal in a readable reply ("error" true) is a
 * failure carrying the site's message, like a refusal by status.
 */
export function acceptedPost<R extends PostReply>(reply: R): R {
  if (reply.error) throw new Exception(reply.message);
  return reply;
}
