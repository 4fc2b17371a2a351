/*
 * Declares a strict list reply: an absent list, a null entry or a non-text entry fails the whole
 * read.
 */
import type { RecordType } from './json';
import { defineRecord, listOf, noNulls, text } from './json';

/** The site's popular search words. */
export const PopularSearchesResponse = defineRecord('PopularSearchesResponse', {
  searches: listOf(text, noNulls).required,
});
export type PopularSearchesResponse = RecordType<typeof PopularSearchesResponse>;
