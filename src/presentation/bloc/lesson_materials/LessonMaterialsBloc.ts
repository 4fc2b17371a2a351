import { Bloc } from '@/core/bloc';
import { failureText } from '@/core/errors/failureText';
import type { MaterialFiles } from '@/core/services/MaterialFiles.types';
import { materialFiles } from '@/core/services/materialFiles';
import { LoadMaterialsEvent, type LessonMaterialsEvent } from './LessonMaterialsEvent';
import {
  ErrorMaterialState,
  InitialLessonMaterialsState,
  type LessonMaterialsState,
  LoadedMaterialState,
  LoadingMaterialsState,
} from './LessonMaterialsState';

const FALLBACK_NAME = 'material';
// File systems allow 255 bytes per name; a label cut to 200 keeps room for the partial's marks.
const MAX_NAME_BYTES = 200;
const MAX_EXTENSION = 16;

const utf8Length = (text: string): number => {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
};

function cutTo(text: string, bytes: number): string {
  let out = '';
  for (const char of text) {
    if (utf8Length(out + char) > bytes) break;
    out += char;
  }
  return out;
}

/**
 * The plain file name a label is saved under: its last path segment without control characters
 * and leading dots (no "..", no hidden files), cut to a length every file system takes, its
 * extension kept.
 */
export function materialFileName(label: string): string {
  const last = label.split(/[/\\]/).pop() ?? '';
  const name = last
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .replace(/^\.+/, '');
  if (name === '') return FALLBACK_NAME;
  if (utf8Length(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= MAX_EXTENSION ? name.slice(dot) : '';
  const base = name.slice(0, name.length - extension.length);
  return cutTo(base, MAX_NAME_BYTES - utf8Length(extension)).trimEnd() + extension;
}

/**
 * Downloads lesson materials into their folder of the documents directory, one at a time. The
 * file is fetched to be opened at once, so a tap on another file stands for it: a new download
 * cancels the one before, and closing the page cancels the one running.
 */
export class LessonMaterialsBloc extends Bloc<LessonMaterialsEvent, LessonMaterialsState> {
  constructor(private readonly files: MaterialFiles = materialFiles) {
    super(new InitialLessonMaterialsState());
    this.on(
      LoadMaterialsEvent,
      async (event, emit, run) => {
        emit(new LoadingMaterialsState());
        try {
          const name = materialFileName(event.fileName);
          await this.files.download(event.url, name, run.signal);
          emit(new LoadedMaterialState(this.files.pathOf(name)));
        } catch (error) {
          emit(new ErrorMaterialState(failureText(error)));
        }
      },
      { load: 'download' },
    );
  }
}
