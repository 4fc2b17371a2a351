import type { LocalFile } from './LocalFile.types';

/** Adds a browser file (a blob: or data: address from the picker) to a multipart form. */
export async function appendLocalFile(
  form: FormData,
  field: string,
  file: LocalFile,
  name: string,
): Promise<void> {
  const reply = await fetch(file.uri);
  if (!reply.ok) throw new Error(`The file ${file.uri} cannot be read (${reply.status})`);
  const blob = await reply.blob();
  // A picked file keeps the type the picker gave when the address does not carry one.
  const typed =
    blob.type === '' && file.mimeType ? new Blob([blob], { type: file.mimeType }) : blob;
  form.append(field, typed, name);
}
