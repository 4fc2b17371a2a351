/**
 * A small state machine: one asynchronous handler per event class, every event's handler
 * started at once (handlers of one machine may overlap), every emitted state delivered to
 * subscribers, and nothing delivered after `close()`.
 */
export type Emitter<State> = (state: State) => void;

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => Promise<void> | void;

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

export abstract class Bloc<Event extends object, State> {
  private current: State;
  private closed = false;
  private readonly handlers = new Map<EventClass<Event>, EventHandler<Event, State>>();
  private readonly listeners = new Set<StateListener<State>>();

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; a second registration is a programming error. */
  protected on<E extends Event>(type: EventClass<E>, handler: EventHandler<E, State>): void {
    if (this.handlers.has(type)) throw new Error(`${type.name} already has a handler`);
    this.handlers.set(type, handler as EventHandler<Event, State>);
  }

  /**
   * Starts the event's handler at once, without waiting for handlers still running.
   * The promise settles when this handler has finished; it never rejects.
   */
  add(event: Event): Promise<void> {
    const handler = this.handlers.get(event.constructor as EventClass<Event>);
    if (!handler) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    if (this.closed) return Promise.resolve();
    const emit: Emitter<State> = (state) => this.emit(state);
    try {
      return Promise.resolve(handler(event, emit)).catch((error: unknown) =>
        blocErrors.report(error, this.constructor.name),
      );
    } catch (error) {
      blocErrors.report(error, this.constructor.name);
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

  /** Stops delivery; handlers still in flight finish, but their states are dropped. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }

  private emit(state: State): void {
    // Screens close their machines while requests are still in flight: drop late states.
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
