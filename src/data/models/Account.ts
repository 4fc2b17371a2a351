/*
 * Describes a user's account as a JSON record whose TypeScript type is derived from the same list
 * of keys. "meta" may be missing, but once present it must carry the eight texts that the shared
 * MetaBean requires.
 */
import { MetaBean } from './InstructorsResponse';
import type { RecordType } from './json';
import { defineRecord, integer, listOf, noNulls, number, recordOf, text } from './json';

/**
 * Its five keys are optional, unlike those of the instructors' RatingBean, so a partial rating is
 * accepted and any value can be null.
 */
export const RatingBean = defineRecord('RatingBean', {
  total: number.optional,
  average: number.optional,
  marks_num: number.optional,
  total_marks: text.optional,
  percent: number.optional,
});
export type RatingBean = RecordType<typeof RatingBean>;

/** A user's account and public profile; the signed-in user's is also kept as JSON text. */
export const Account = defineRecord('Account', {
  id: integer.optional,
  login: text.optional,
  avatar: text.optional,
  avatar_url: text.optional,
  email: text.optional,
  url: text.optional,
  roles: listOf(text, noNulls).optional,
  meta: recordOf(MetaBean).optional,
  rating: recordOf(RatingBean).optional,
  profile_url: text.optional,
});
export type Account = RecordType<typeof Account>;
