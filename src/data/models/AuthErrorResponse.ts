/*
 * Describes the error body of the account calls, in which any part can be null, so code that shows
 * the message needs a fallback text.
 */
import type { RecordType } from './json';
import { defineRecord, integer, listOf, nullsAllowed, recordOf, text } from './json';

/**
 * Both keys are optional, and "params" may also hold null entries.
 */
export const ErrorData = defineRecord('ErrorData', {
  status: integer.optional,
  params: listOf(text, nullsAllowed).optional,
});
export type ErrorData = RecordType<typeof ErrorData>;

/** The error body of the sign-in, sign-up, demo and password-restore calls. */
export const AuthErrorResponse = defineRecord('AuthErrorResponse', {
  code: text.optional,
  message: text.optional,
  data: recordOf(ErrorData).optional,
});
export type AuthErrorResponse = RecordType<typeof AuthErrorResponse>;
