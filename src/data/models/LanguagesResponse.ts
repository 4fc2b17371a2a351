import type { RecordType } from './json';
import { defineRecord, readRecordArray, text } from './json';

const LanguagesRecord = defineRecord('LanguagesResponse', {
  code: text.required,
  native_name: text.required,
  translated_name: text.required,
  default_locale: text.required,
  country_flag_url: text.required,
});

/** One available interface language; the languages reply is an array of them. */
export const LanguagesResponse = {
  ...LanguagesRecord,
  /** The languages reply: an array in which every entry must be an object. */
  fromJsonArray: (json: unknown): LanguagesResponse[] =>
    readRecordArray(LanguagesRecord, json, 'languages'),
};
export type LanguagesResponse = RecordType<typeof LanguagesRecord>;
