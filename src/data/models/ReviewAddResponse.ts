/*
 * Describes a flat reply whose three keys must all be present, with "error" a real boolean, not 0
 * or 1.
 */
import type { RecordType } from './json';
import { boolean, defineRecord, text } from './json';

/** Result of posting a review. */
export const ReviewAddResponse = defineRecord('ReviewAddResponse', {
  error: boolean.required,
  status: text.required,
  message: text.required,
});
export type ReviewAddResponse = RecordType<typeof ReviewAddResponse>;
