import type { EnumerationMember } from './json';
import { defineEnumeration } from './json';

/** File kind of a lesson material; the materials list picks the icon by it. */
export const MaterialsType = defineEnumeration('MaterialsType', [
  'audio',
  'avi',
  'doc',
  'docx',
  'gif',
  'jpeg',
  'jpg',
  'mov',
  'mp3',
  'mp4',
  'pdf',
  'png',
  'ppt',
  'pptx',
  'psd',
  'txt',
  'xls',
  'xlsx',
  'zip',
] as const);
export type MaterialsType = EnumerationMember<typeof MaterialsType>;
