import fs from 'fs';
import { fileURLToPath } from 'url';

import type { LocalFile } from '@/core/services/LocalFile.types';

/**
 * The multipart file part for jest: Node's form data takes the file's bytes as a Blob, where the
 * device build hands the address to React Native. A missing file fails with Node's own error.
 */
export async function appendLocalFile(
  form: FormData,
  field: string,
  file: LocalFile,
  name: string,
): Promise<void> {
  const bytes = await fs.promises.readFile(fileURLToPath(file.uri));
  form.append(field, new Blob([bytes], { type: file.mimeType ?? '' }), name);
}
