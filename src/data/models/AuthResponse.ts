import type { RecordType } from './json';
import { defineRecord, text } from './json';

/** Reply of sign-in and sign-up; the token must never be logged. */
export const AuthResponse = defineRecord('AuthResponse', {
  token: text.required,
});
export type AuthResponse = RecordType<typeof AuthResponse>;
