import type { EnumerationMember } from './json';
import { defineEnumeration } from './json';

/** Order of a course list, sent to the site by name. */
export const Sort = defineEnumeration('Sort', [
  'free',
  'date_low',
  'price_low',
  'price_high',
  'rating',
  'popular',
  'favorite',
] as const);
export type Sort = EnumerationMember<typeof Sort>;
