import { downloadClient } from '@/core/services/requestTimeLimit';
import { encodeBase64 } from '@/core/utils/encodeBase64';
import { plainMimeType } from './plainMimeType';

/**
 * Downloads a linked file of a lesson page and gives it as a data address:
 * "data:" + content type + ";base64, " + the Base64 of the body. A plain client of its own, with
 * no base address and no request hook, so that the sign-in token never reaches the file's host.
 * A failure status fails the download: an error page must not be stored as the picture.
 */
export async function downloadDataAddress(address: string, signal?: AbortSignal): Promise<string> {
  const reply = await downloadClient().get<ArrayBuffer>(address, {
    responseType: 'arraybuffer',
    signal,
  });
  const type = plainMimeType(reply.headers['content-type']);
  return `data:${type};base64, ${encodeBase64(new Uint8Array(reply.data))}`;
}
