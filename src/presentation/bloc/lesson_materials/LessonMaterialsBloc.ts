import { Bloc } from '@/core/bloc';
import { failureText } from '@/core/errors/failureText';
import type { MaterialFiles } from '@/core/services/MaterialFiles.types';
import { materialFiles } from '@/core/services/materialFiles';
import { type FileNameRule, plainFileName } from '@/core/utils/plainFileName';
import { LoadMaterialsEvent, type LessonMaterialsEvent } from './LessonMaterialsEvent';
import {
  ErrorMaterialState,
  InitialLessonMaterialsState,
  type LessonMaterialsState,
  LoadedMaterialState,
  LoadingMaterialsState,
} from './LessonMaterialsState';

// File systems allow 255 bytes per name; a label cut to 200 keeps room for the partial's marks.
const MATERIAL_NAME: FileNameRule = { fallback: 'material', dropLeadingDots: true, maxBytes: 200 };

/**
 * The plain file name a label is saved under: its last path segment without control characters
 * and leading dots (no "..", no hidden files), cut to a length every file system takes, its
 * extension kept.
 */
export function materialFileName(label: string): string {
  return plainFileName(label, MATERIAL_NAME);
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
