import type { LocalFile } from '@/core/services/LocalFile.types';
import { downloadClient } from '@/core/services/requestTimeLimit';
import { temporaryFiles } from '@/core/services/temporaryFiles';

/**
 * Downloads the address with a plain client (no base address, no hook, no token) into
 * "<temporary directory>/<0..99>.png" and gives the file; a failure status fails the download.
 * Two calls may pick the same number: the later download replaces the earlier file.
 */
export async function urlToFile(address: string): Promise<LocalFile> {
  const number = Math.floor(Math.random() * 100);
  const reply = await downloadClient().get<ArrayBuffer>(address, {
    responseType: 'arraybuffer',
  });
  return temporaryFiles.writeBytes(`${number}.png`, new Uint8Array(reply.data));
}
