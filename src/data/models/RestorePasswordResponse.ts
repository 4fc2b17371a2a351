import type { RecordType } from './json';
import { defineRecord, text } from './json';

/** Reply of the password restore; status "error" marks a failure. */
export const RestorePasswordResponse = defineRecord('RestorePasswordResponse', {
  status: text.required,
  message: text.required,
});
export type RestorePasswordResponse = RecordType<typeof RestorePasswordResponse>;
