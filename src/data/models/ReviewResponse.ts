/*
 * Describes a course's reviews as a list that keeps null entries, so callers must check each one.
 */
import type { RecordType } from './json';
import { boolean, defineRecord, listOf, nullsAllowed, number, text } from './json';

/**
 * A mark of 4.5 or 5 passes, but the text "5" fails, and with it the whole reply.
 */
export const ReviewBean = defineRecord('ReviewBean', {
  user: text.required,
  avatar_url: text.required,
  time: text.required,
  title: text.required,
  content: text.required,
  mark: number.required,
});
export type ReviewBean = RecordType<typeof ReviewBean>;

/** A course's reviews; "total" is a boolean flag, not a count. */
export const ReviewResponse = defineRecord('ReviewResponse', {
  posts: listOf(ReviewBean, nullsAllowed).required,
  total: boolean.required,
});
export type ReviewResponse = RecordType<typeof ReviewResponse>;
