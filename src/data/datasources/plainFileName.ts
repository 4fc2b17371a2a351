import { fileNameOf } from './fileNameOf';

const FALLBACK = 'file';
// C0 and C1 control characters and DEL: a name with them could break the multipart header.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * The name an uploaded file is sent under: the given name (else the last segment of the
 * address) reduced to a plain file name, with no folders and no control characters.
 */
export function plainFileName(name: string | null | undefined, uri: string): string {
  const given = name !== null && name !== undefined && name.trim() !== '' ? name : fileNameOf(uri);
  const last = given.split(/[/\\]/).pop() ?? '';
  const plain = last.replace(CONTROL, '').trim();
  return plain === '' || plain === '.' || plain === '..' ? FALLBACK : plain;
}
