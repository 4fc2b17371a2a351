/*
 * Describes one page of instructors with their profiles and ratings. MetaBean is shared with
 * Account, so a change to its required texts also changes which accounts can be read. The "data"
 * list must be present but may contain null entries, which have to be skipped before any field is
 * read.
 */
import type { RecordType } from './json';
import { defineRecord, integer, listOf, nullsAllowed, number, recordOf, text } from './json';

/**
 * A rating is complete or absent: the five values are required here, while InstructorBean allows
 * the whole object to be missing.
 */
export const RatingBean = defineRecord('RatingBean', {
  total: number.required,
  average: number.required,
  marks_num: number.required,
  total_marks: text.required,
  percent: number.required,
});
export type RatingBean = RecordType<typeof RatingBean>;

/** Public profile texts; also the "meta" of an account. */
export const MetaBean = defineRecord('MetaBean', {
  facebook: text.required,
  twitter: text.required,
  instagram: text.required,
  'google-plus': text.required,
  position: text.required,
  description: text.required,
  first_name: text.required,
  last_name: text.required,
});
export type MetaBean = RecordType<typeof MetaBean>;

/**
 * Only "meta" and "rating" are optional. The other keys must be present, which is stricter than
 * the account record with the same keys.
 */
export const InstructorBean = defineRecord('InstructorBean', {
  id: integer.required,
  login: text.required,
  avatar: text.required,
  avatar_url: text.required,
  email: text.required,
  url: text.required,
  meta: recordOf(MetaBean).optional,
  rating: recordOf(RatingBean).optional,
  profile_url: text.required,
});
export type InstructorBean = RecordType<typeof InstructorBean>;

/** One page of instructors. */
export const InstructorsResponse = defineRecord('InstructorsResponse', {
  page: integer.required,
  data: listOf(InstructorBean, nullsAllowed).required,
  total_pages: integer.required,
});
export type InstructorsResponse = RecordType<typeof InstructorsResponse>;
