/**
 * A small state machine: one asynchronous handler per event class, every event's handler
 * started at once (handlers of one machine may overlap), every emitted state delivered to
 * subscribers, and nothing delivered after `close()`. One-shot outcomes travel apart from the
 * states, as effects that only the listeners subscribed at that moment hear.
 */
export type Emitter<State> = (state: State) => void;

/** One run of a handler, as the handler sees it. */
export interface Run {
  /** Aborted once the run no longer counts (a later run of its line began, or it was dropped). */
  readonly signal: AbortSignal;
  /** False once the run no longer counts: its states are then dropped by the machine. */
  readonly isLatest: boolean;
}

export type EventHandler<E, State> = (
  event: E,
  emit: Emitter<State>,
  run: Run,
) => Promise<void> | void;

export interface HandlerOptions {
  /**
   * The handler's runs belong to this line: only the latest run of a line counts, and the states
   * an earlier run emits after it was overtaken are dropped (every load names one).
   */
  latest?: string;
}

// Constructors of any arity: events are small classes with their own fields.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;

export type StateListener<State> = (state: State) => void;

/** Where handler failures go that a handler did not catch itself (set by start-up). */
export const blocErrors: { report: (error: unknown, bloc: string) => void } = {
  report: (error, bloc) => {
    if (typeof __DEV__ !== 'undefined' && __DEV__)
      console.warn(`Unhandled error in ${bloc}`, error);
  },
};

interface Registration<Event, State> {
  handler: EventHandler<Event, State>;
  line: string | null;
}

function runOf(controller: AbortController): Run {
  return {
    signal: controller.signal,
    get isLatest() {
      return !controller.signal.aborted;
    },
  };
}

// A run outside any line: it always counts.
const freeRun: Run = { signal: new AbortController().signal, isLatest: true };

export abstract class Bloc<Event extends object, State, Effect = never> {
  private current: State;
  private emits = 0;
  private closed = false;
  private readonly handlers = new Map<EventClass<Event>, Registration<Event, State>>();
  private readonly listeners = new Set<StateListener<State>>();
  private readonly cleanups: (() => void)[] = [];
  // Kept loosely typed so that machines of any effect type share one base type.
  private readonly effectListeners = new Set<(effect: never) => void>();
  private readonly lines = new Map<string, AbortController>();

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  /** Grows by one on every emit, also of an equal state (a snapshot for redraws). */
  get version(): number {
    return this.emits;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; a second registration is a programming error. */
  protected on<E extends Event>(
    type: EventClass<E>,
    handler: EventHandler<E, State>,
    options: HandlerOptions = {},
  ): void {
    if (this.handlers.has(type)) throw new Error(`${type.name} already has a handler`);
    this.handlers.set(type, {
      handler: handler as EventHandler<Event, State>,
      line: options.latest ?? null,
    });
  }

  /** Ends the running run of a line without starting another (its late states are dropped). */
  protected dropRuns(line: string): void {
    this.lines.get(line)?.abort();
    this.lines.delete(line);
  }

  /** Whether a run of the line has started and not finished yet. */
  protected isRunning(line: string): boolean {
    return this.lines.has(line);
  }

  /**
   * Starts the event's handler at once, without waiting for handlers still running.
   * The promise settles when this handler has finished; it never rejects.
   */
  add(event: Event): Promise<void> {
    const registration = this.handlers.get(event.constructor as EventClass<Event>);
    if (!registration) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    if (this.closed) return Promise.resolve();
    const line = registration.line;
    const controller = line === null ? null : this.startRun(line);
    const run = controller === null ? freeRun : runOf(controller);
    const emit: Emitter<State> = (state) => {
      if (run.isLatest) this.emit(state);
    };
    const finished = () => {
      if (line !== null && this.lines.get(line) === controller) this.lines.delete(line);
    };
    try {
      return Promise.resolve(registration.handler(event, emit, run))
        .catch((error: unknown) => blocErrors.report(error, this.constructor.name))
        .finally(finished);
    } catch (error) {
      blocErrors.report(error, this.constructor.name);
      finished();
      return Promise.resolve();
    }
  }

  /** Hears every state emitted from now on (never the current one). */
  subscribe(listener: StateListener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Hears every effect sent from now on; effects are never kept or replayed. */
  subscribeEffects(listener: (effect: Effect) => void): () => void {
    this.effectListeners.add(listener);
    return () => {
      this.effectListeners.delete(listener);
    };
  }

  /** Runs `stop` when the machine closes: for subscriptions a machine holds outside itself. */
  protected closeWith(stop: () => void): void {
    this.cleanups.push(stop);
  }

  /** Stops delivery; handlers still in flight finish, but their states are dropped. */
  async close(): Promise<void> {
    this.closed = true;
    for (const stop of this.cleanups.splice(0)) stop();
    for (const controller of this.lines.values()) controller.abort();
    this.lines.clear();
    this.listeners.clear();
    this.effectListeners.clear();
  }

  /** Sends a one-shot outcome to the listeners subscribed now; the state stays as it is. */
  protected emitEffect(effect: Effect): void {
    if (this.closed) return;
    for (const listener of [...this.effectListeners]) listener(effect as never);
  }

  private startRun(line: string): AbortController {
    this.lines.get(line)?.abort();
    const controller = new AbortController();
    this.lines.set(line, controller);
    return controller;
  }

  private emit(state: State): void {
    // Screens close their machines while requests are still in flight: drop late states.
    if (this.closed) return;
    this.current = state;
    this.emits += 1;
    for (const listener of [...this.listeners]) listener(state);
  }
}
