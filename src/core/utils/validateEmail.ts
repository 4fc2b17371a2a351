import { localizations } from '@/core/env/localizations';

// Searched, not anchored: a value that merely contains an address passes. In the first class
// "%-+" is a range (% & ' ( ) * +), so a hyphen is not a local-part character.
const EMAIL_PATTERN = new RegExp(
  [
    '[a-zA-Z0-9+._%-+]{1,256}',
    '\\@',
    '[a-zA-Z0-9][a-zA-Z0-9\\-]{0,64}',
    '(',
    '\\.',
    '[a-zA-Z0-9][a-zA-Z0-9\\-]{0,25}',
    ')+',
  ].join(''),
);

/** The e-mail field check: an error text, or undefined when the value is valid. */
export function validateEmail(value: string): string | undefined {
  if (value === '') return localizations.getLocalization('email_empty_error_text');
  if (EMAIL_PATTERN.test(value)) return undefined;
  return localizations.getLocalization('email_invalid_error_text');
}
