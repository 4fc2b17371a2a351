import { buildConfig } from './config';

export type LogLevel = 'error' | 'warning' | 'info';

export interface LogEntry {
  time: Date;
  level: LogLevel;
  message: string;
  /** The failure as text; never the failure object itself (HTTP failures hold request headers). */
  failure?: string;
  /** The first call frames of the stack. */
  stack?: string[];
}

export type LogSink = (entry: LogEntry, framed: string) => void;

export interface Logger {
  error(message: string, failure?: unknown, stack?: string): void;
  warning(message: string, failure?: unknown, stack?: string): void;
  info(message: string, failure?: unknown, stack?: string): void;
  /** Whether entries are written at all; off in release builds and under jest. */
  enabled: boolean;
  /** Sends entries to `sink` (enabling the logger meanwhile); returns the undo. */
  setSink(sink: LogSink): () => void;
}

const LINE_WIDTH = 120;
const FRAMES: Record<LogLevel, number> = { error: 8, warning: 2, info: 2 };
const LABEL: Record<LogLevel, string> = { error: 'ERROR', warning: 'WARNING', info: 'INFO' };

/** A failure as one short text: name and message for errors, the text itself otherwise. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  if (typeof failure === 'string') return failure;
  if (failure === null || failure === undefined) return String(failure);
  if (typeof failure === 'object') {
    const text = (failure as { toString(): string }).toString();
    return text === '[object Object]' ? 'a failure object' : text;
  }
  return String(failure);
}

function stackFrames(failure: unknown, stack: string | undefined, count: number): string[] {
  const source = stack ?? (failure instanceof Error ? failure.stack : undefined);
  if (!source) return [];
  return source
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at '))
    .slice(0, count);
}

function wrap(line: string): string[] {
  if (line.length <= LINE_WIDTH - 2) return [line];
  const parts: string[] = [];
  for (let i = 0; i < line.length; i += LINE_WIDTH - 2)
    parts.push(line.slice(i, i + LINE_WIDTH - 2));
  return parts;
}

/** The entry boxed in a frame of at most 120 characters per line. */
export function frameEntry(entry: LogEntry): string {
  const rule = '─'.repeat(LINE_WIDTH - 1);
  const body = [
    `${entry.time.toISOString()} ${LABEL[entry.level]}`,
    ...entry.message.split('\n'),
    ...(entry.failure !== undefined ? entry.failure.split('\n') : []),
    ...(entry.stack ?? []),
  ].flatMap(wrap);
  return [`┌${rule}`, ...body.map((line) => `│ ${line}`), `└${rule}`].join('\n');
}

const consoleSink: LogSink = (entry, framed) => {
  if (entry.level === 'error') console.error(framed);
  else if (entry.level === 'warning') console.warn(framed);
  else console.log(framed);
};

function createLogger(): Logger {
  let sink: LogSink = consoleSink;
  const write = (level: LogLevel, message: string, failure?: unknown, stack?: string): void => {
    if (!logger.enabled) return;
    const entry: LogEntry = {
      time: new Date(),
      level,
      message,
      failure: failure === undefined ? undefined : describeFailure(failure),
      stack: stackFrames(failure, stack, FRAMES[level]),
    };
    sink(entry, frameEntry(entry));
  };
  const logger: Logger = {
    enabled: buildConfig.isDevelopment && process.env.NODE_ENV !== 'test',
    error: (message, failure, stack) => write('error', message, failure, stack),
    warning: (message, failure, stack) => write('warning', message, failure, stack),
    info: (message, failure, stack) => write('info', message, failure, stack),
    setSink(next) {
      const previous = { sink, enabled: logger.enabled };
      sink = next;
      logger.enabled = true;
      return () => {
        sink = previous.sink;
        logger.enabled = previous.enabled;
      };
    },
  };
  return logger;
}

/** The process-wide leveled logger. */
export const logger: Logger = createLogger();
