import { Exception } from '@/core/errors/Exception';
import { isJsonObject } from '@/data/models/json';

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

/**
 * The text of an upload's reply the site accepted. A JSON reply that says "error" true is a
 * refusal, as for the other posts; its "message", when it has one, is the site's own words.
 */
export function acceptedUpload(replyText: string): string {
  let reply: unknown;
  try {
    reply = JSON.parse(replyText);
  } catch {
    // A reply that is not JSON says nothing of a refusal.
    return replyText;
  }
  if (isJsonObject(reply) && reply.error === true) {
    throw new RefusedPost(typeof reply.message === 'string' ? reply.message : '');
  }
  return replyText;
}
