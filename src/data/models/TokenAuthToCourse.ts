import type { RecordType } from './json';
import { defineRecord, text } from './json';

/** The one-time address of a course's payment page. */
export const TokenAuthToCourse = defineRecord('TokenAuthToCourse', {
  token_auth: text.optional,
});
export type TokenAuthToCourse = RecordType<typeof TokenAuthToCourse>;
