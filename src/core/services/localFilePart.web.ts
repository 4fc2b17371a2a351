import type { LocalFile } from './LocalFile.types';

/**
 * Adds a browser file (a blob: or data: address from the picker) to a multipart form, under the
 * given name and with the picker's type (the blob's own type when the picker gave none).
 */
export async function appendLocalFile(
  form: FormData,
  field: string,
  file: LocalFile,
  name: string,
): Promise<void> {
  const reply = await fetch(file.uri);
  if (!reply.ok) throw new Error(`The file ${file.uri} cannot be read (${reply.status})`);
  const blob = await reply.blob();
  const type = file.mimeType || blob.type;
  form.append(field, type === blob.type ? blob : new Blob([blob], { type }), name);
}
