import { localizations } from '@/core/env/localizations';
import type { TextKey } from '@/core/env/textKeys';

const LATIN_LETTERS_ONLY = /^[a-zA-Z]+$/;

const text = (key: TextKey): string => localizations.getLocalization(key);

/** The current password: anything but empty. */
export function validateCurrentPassword(value: string): string | undefined {
  return value === '' ? text('password_empty_error_text') : undefined;
}

/** A new password: at least 8 characters, not all of them Latin letters. */
export function validateNewPassword(value: string): string | undefined {
  if (value === '') return text('password_empty_error_text');
  if (value.length < 8 || LATIN_LETTERS_ONLY.test(value)) {
    return text('password_register_characters_count_error_text');
  }
  return undefined;
}

/** The confirmation: the new password again, exactly (case included). */
export function validateConfirmation(value: string, newPassword: string): string | undefined {
  if (value === '') return text('password_empty_error_text');
  return value === newPassword ? undefined : text('password_dont_match');
}
