import type defaultTexts from '@assets/localization/default_locale.json';

/**
 * A key of the interface texts: one of the bundled defaults, so that the compiler refuses a key
 * that would draw "Unknown Letter".
 */
export type TextKey = keyof typeof defaultTexts;
