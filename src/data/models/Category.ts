import type { RecordType } from './json';
import { defineRecord, integer, readRecordArray, text } from './json';

const CategoryRecord = defineRecord('Category', {
  id: integer.required,
  name: text.required,
  count: integer.required,
  color: text.optional,
  image: text.optional,
});

/** One course category; also carried by course records as "categories_object". */
export const Category = {
  ...CategoryRecord,
  /** The categories reply: an array in which every entry must be an object. */
  fromJsonArray: (json: unknown): Category[] => readRecordArray(CategoryRecord, json, 'categories'),
};
export type Category = RecordType<typeof CategoryRecord>;
