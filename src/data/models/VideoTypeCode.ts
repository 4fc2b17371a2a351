import type { EnumerationMember } from './json';
import { defineEnumeration } from './json';

/** Where a lesson's video comes from; the video lesson picks its player by it. */
export const VideoTypeCode = defineEnumeration('VideoTypeCode', [
  'html',
  'youtube',
  'vimeo',
  'ext_link',
  'embed',
  'shortcode',
] as const);
export type VideoTypeCode = EnumerationMember<typeof VideoTypeCode>;
