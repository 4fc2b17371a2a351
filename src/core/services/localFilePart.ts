import { File } from 'expo-file-system';

import type { LocalFile } from './LocalFile.types';

const UNKNOWN_TYPE = 'application/octet-stream';

/**
 * Adds a device file to a multipart form under `field`, sent with the file name `name`. React
 * Native's form data streams a part given by address straight from the device (it needs a type);
 * a file that is not there fails here, before any request.
 */
export async function appendLocalFile(
  form: FormData,
  field: string,
  file: LocalFile,
  name: string,
): Promise<void> {
  const source = new File(file.uri);
  if (!source.exists) throw new Error(`The file ${file.uri} cannot be read: it does not exist`);
  const part = { uri: source.uri, name, type: file.mimeType || source.type || UNKNOWN_TYPE };
  form.append(field, part as unknown as Blob);
}
