import type { RecordType } from './json';
import { anyValue, boolean, defineRecord, recordOf } from './json';

export const Modified = defineRecord('Modified', {
  new_password: boolean.required,
});
export type Modified = RecordType<typeof Modified>;

/** Reply of the password change; "values" holds the server's field texts. */
export const ChangePasswordResponse = defineRecord('ChangePasswordResponse', {
  modified: recordOf(Modified).required,
  values: anyValue,
});
export type ChangePasswordResponse = RecordType<typeof ChangePasswordResponse>;
