import type { RecordType } from './json';
import { boolean, defineRecord, integer, text } from './json';

/** Result of adding a course to the cart; "added" is a text, not a boolean. */
export const AddToCartResponse = defineRecord('AddToCartResponse', {
  added: text.required,
  text: text.required,
  cart_url: text.required,
  redirect: boolean.required,
  lesson_id: integer.optional,
});
export type AddToCartResponse = RecordType<typeof AddToCartResponse>;
