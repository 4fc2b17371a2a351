import type { LocalFile } from '@/core/services/LocalFile.types';
import { fileNameOf } from '@/core/utils/fileNameOf';

/** The answer being written: the page keeps it, so a failed send loses nothing. */
export interface AssignmentDraft {
  readonly title: string;
  readonly content: string;
  readonly files: readonly LocalFile[];
}

export const EMPTY_DRAFT: AssignmentDraft = { title: '', content: '', files: [] };

/** The answer's text as the site takes it: the title, one space, the content. */
export function draftContent(draft: AssignmentDraft): string {
  return `${draft.title} ${draft.content}`;
}

/** What a picker hands back, as far as the answer needs it. */
export interface PickedFile {
  uri: string;
  /** The picker's own name for the file, when it gives one. */
  name?: string | null;
  mimeType?: string | null;
}

/** A picked file as an attachment: the picker's name and type, else its path's last segment. */
export function localFileOf(picked: PickedFile): LocalFile {
  const name = picked.name !== null && picked.name !== undefined && picked.name !== '';
  return {
    uri: picked.uri,
    name: name ? (picked.name as string) : fileNameOf(picked.uri),
    mimeType: picked.mimeType ?? null,
  };
}

/** A camera picture is added to the files; none taken changes nothing. */
export function withCameraPicture(
  files: readonly LocalFile[],
  picture: PickedFile | null,
): readonly LocalFile[] {
  return picture === null ? files : [...files, localFileOf(picture)];
}

/**
 * Gallery pictures or picked files replace the list; a cancelled pick (null, or no gallery
 * picture) changes nothing.
 */
export function withChosenFiles(
  files: readonly LocalFile[],
  chosen: readonly PickedFile[] | null,
): readonly LocalFile[] {
  return chosen === null || chosen.length === 0 ? files : chosen.map(localFileOf);
}

/** The list without the file at `index`, the others in their order. */
export function withoutFile(files: readonly LocalFile[], index: number): readonly LocalFile[] {
  return files.filter((_file, position) => position !== index);
}
