import { Exception } from '@/core/errors/Exception';

/** A post's reply as the site words a refusal: a readable reply that says "error". */
interface PostReply {
  readonly error: boolean;
  readonly message: string;
}

/** A post the site refused in a readable reply; its message is the site's own words. */
export class RefusedPost extends Exception {
  constructor(readonly siteMessage: string) {
    super(siteMessage);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The reply of a post the site accepted. A refusal in a readable reply ("error" true) is a
 * failure carrying the site's message, like a refusal by status.
 */
export function acceptedPost<R extends PostReply>(reply: R): R {
  if (reply.error) throw new RefusedPost(reply.message);
  return reply;
}
