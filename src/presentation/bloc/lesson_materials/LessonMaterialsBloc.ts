import { Bloc } from '../../../core/bloc';
import { failureText } from '../../../core/errors/failureText';
import { HttpService } from '../../../core/services/HttpService';
import type { MaterialFiles } from '../../../core/services/MaterialFiles.types';
import { materialFiles } from '../../../core/services/materialFiles';
import { LoadMaterialsEvent, type LessonMaterialsEvent } from './LessonMaterialsEvent';
import {
  ErrorMaterialState,
  InitialLessonMaterialsState,
  type LessonMaterialsState,
  LoadedMaterialState,
  LoadingMaterialsState,
} from './LessonMaterialsState';

const FALLBACK_NAME = 'material';

/**
 * The plain file name a label is saved under: its last path segment, so that the file always
 * lands directly in the documents directory ("..", "." and empty names are replaced).
 */
export function materialFileName(label: string): string {
  const last = label.split(/[/\\]/).pop()?.trim() ?? '';
  return last === '' || last === '.' || last === '..' ? FALLBACK_NAME : last;
}

/** Downloads lesson materials into the documents directory, one at a time. */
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
        const reply = await new HttpService().client.get<ArrayBuffer>(event.url, {
          responseType: 'arraybuffer',
          signal: token.signal,
        });
        await this.files.write(name, new Uint8Array(reply.data));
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
