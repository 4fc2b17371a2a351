import type { EnumerationMember } from './json';
import { defineEnumeration } from './json';

/** Order of the instructor list, sent to the site by name. */
export const InstructorsSort = defineEnumeration('InstructorsSort', ['rating'] as const);
export type InstructorsSort = EnumerationMember<typeof InstructorsSort>;
