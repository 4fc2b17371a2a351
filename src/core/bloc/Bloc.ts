/**
 * A small state machine: one asynchronous handler per event class, every event's handler
 * started at once (handlers of one machine may overlap), every emitted state delivered to
 * subscribers, and nothing delivered after `close()`. One-shot outcomes travel apart from the
 * states, as effects that only the listeners subscribed at that moment hear.
 */
export type Emitter<State> = (state: State) => void;

/** One run of a handler, as the handler sees it. */
export interface Run<State = unknown> {
  /**
   * Aborted once a load no longer counts (a later run of its line began, it was dropped, or the
   * machine closed). A command's signal is never aborted: it runs to its end.
   */
  readonly signal: AbortSignal;
  /** False once a load no longer counts: its states are then dropped. Always true for a command. */
  readonly isLatest: boolean;
  /**
   * Applies `change` to the newest state (not to a state read when the run began) and emits the
   * result; a change that gives back the same state emits nothing.
   */
  update(change: (state: State) => State): void;
}

export type EventHandler<E, State> = (
  event: E,
  emit: Emitter<State>,
  run: Run<State>,
) => Promise<void> | void;

/**
 * What kind of work a handler does; every handler says it.
 *
 * - A load fetches what the page shows, and its reply replaces it. Its runs belong to a line:
 *   only the latest run of the line counts, an overtaken run's signal is aborted and the states
 *   it emits afterwards are dropped.
 * - A command changes something (a download, a save, a send, a removal, a sign-in). No load and
 *   no other line aborts or mutes it: it runs to its end and applies its outcome to the newest
 *   state. A start while a run of the same command is under way is refused. `command` names it:
 *   one name for every event of the handler, or a name per event (a removal per course).
 */
export type HandlerKind<E> =
  { readonly load: string } | { readonly command: string | ((event: E) => string) };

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
  kind: HandlerKind<Event>;
}

// The signal of a command: nothing aborts it.
const commandSignal = new AbortController().signal;

export abstract class Bloc<Event extends object, State, Effect = never> {
  private current: State;
  private emits = 0;
  private closed = false;
  private readonly handlers = new Map<EventClass<Event>, Registration<Event, State>>();
  private readonly listeners = new Set<StateListener<State>>();
  private readonly cleanups: (() => void)[] = [];
  // Kept loosely typed so that machines of any effect type share one base type.
  private readonly effectListeners = new Set<(effect: never) => void>();
  /** The running load of each line. */
  private readonly lines = new Map<string, AbortController>();
  /** The names of the commands under way. */
  private readonly commands = new Set<string>();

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

  /**
   * Registers the handler of one event class and says whether it is a load or a command; a
   * second registration is a programming error.
   */
  protected on<E extends Event>(
    type: EventClass<E>,
    handler: EventHandler<E, State>,
    kind: HandlerKind<E>,
  ): void {
    if (this.handlers.has(type)) throw new Error(`${type.name} already has a handler`);
    this.handlers.set(type, {
      handler: handler as EventHandler<Event, State>,
      kind: kind as HandlerKind<Event>,
    });
  }

  /** Ends the running load of a line without starting another (its late states are dropped). */
  protected dropRuns(line: string): void {
    this.lines.get(line)?.abort();
    this.lines.delete(line);
  }

  /** Whether a load of the line, or the command of that name, is under way. */
  protected isRunning(name: string): boolean {
    return this.lines.has(name) || this.commands.has(name);
  }

  /**
   * Applies `change` to the newest state and emits the result, unless it is the same state: for
   * outcomes that arrive outside a handler (a store that changed, a user who signed out).
   */
  protected update(change: (state: State) => State): void {
    const next = change(this.current);
    if (next !== this.current) this.emit(next);
  }

  /**
   * Starts the event's handler at once, without waiting for handlers still running. A command
   * already under way under the same name refuses the start. The promise settles when this
   * handler has finished (at once for a refused start); it never rejects.
   */
  add(event: Event): Promise<void> {
    const registration = this.handlers.get(event.constructor as EventClass<Event>);
    if (!registration) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    if (this.closed) return Promise.resolve();
    const { kind } = registration;
    let run: Run<State>;
    let finished: () => void;
    if ('load' in kind) {
      const line = kind.load;
      const controller = this.startRun(line);
      const counts = () => !controller.signal.aborted;
      run = {
        signal: controller.signal,
        get isLatest() {
          return counts();
        },
        update: (change) => {
          if (counts()) this.update(change);
        },
      };
      finished = () => {
        if (this.lines.get(line) === controller) this.lines.delete(line);
      };
    } else {
      const name = typeof kind.command === 'string' ? kind.command : kind.command(event);
      // A second start while the first runs (a double tap, a tap beside a running one).
      if (this.commands.has(name)) return Promise.resolve();
      this.commands.add(name);
      run = { signal: commandSignal, isLatest: true, update: (change) => this.update(change) };
      finished = () => {
        this.commands.delete(name);
      };
    }
    const emit: Emitter<State> = (state) => {
      if (run.isLatest) this.emit(state);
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

  /**
   * Stops delivery. Loads still in flight are aborted; commands run to their end (a download
   * still lands in the store), but their states and effects are dropped.
   */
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
