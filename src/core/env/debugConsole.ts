import { buildConfig } from './config';

export type PrintSink = (line: string) => void;

/** Development print lines, apart from the leveled logger; silent in release builds and jest. */
export interface DebugConsole {
  print(line: string): void;
  /** Sends lines to `sink` (printing meanwhile even where it is normally silent); returns the undo. */
  setSink(sink: PrintSink): () => void;
}

function createDebugConsole(): DebugConsole {
  let enabled = buildConfig.isDevelopment && process.env.NODE_ENV !== 'test';
  let sink: PrintSink = (line) => console.log(line);
  return {
    print(line) {
      if (enabled) sink(line);
    },
    setSink(next) {
      const previous = { sink, enabled };
      sink = next;
      enabled = true;
      return () => {
        sink = previous.sink;
        enabled = previous.enabled;
      };
    },
  };
}

export const debugConsole: DebugConsole = createDebugConsole();
