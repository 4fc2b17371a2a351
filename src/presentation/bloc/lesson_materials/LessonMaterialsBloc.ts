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

/** Downloads lesson materials into their folder of the documents directory, one at a time. */
export class LessonMaterialsBloc extends Bloc<LessonMaterialsEvent, LessonMaterialsState> {
  /** The latest download's cancellation; a new download cancels the one before. */
  private cancelToken: AbortController | null = null;

  constructor(private readonly files: MaterialFiles = materialFiles) {
    super(new InitialLessonMaterialsState());
    this.on(LoadMaterialsEvent, async (event, emit) => {
      emit(new LoadingMaterialsState());
      this.cancelToken?.abort();
      const token = new AbortController();
      this.cancelToken = token;
      try {
        const name = materialFileName(event.fileName);
        await this.files.download(event.url, name, token.signal);
        emit(new LoadedMaterialState(this.files.pathOf(name)));
      } catch (error) {
        emit(new ErrorMaterialState(failureText(error)));
      } finally {
        if (this.cancelToken === token) this.cancelToken = null;
      }
    });
  }

  override async close(): Promise<void> {
    this.cancelToken?.abort();
    await super.close();
  }
}
