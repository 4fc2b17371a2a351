import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { afterFrame } from './afterFrame';
import type { Bloc } from './Bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any, any>;
// Read from the public `state`: matching on Bloc<object, S> would fail for events with fields.
type StateOf<B> = B extends { readonly state: infer S } ? S : never;
type EffectOf<B> = B extends {
  subscribeEffects(listener: (effect: infer F) => void): unknown;
}
  ? F
  : never;

/**
 * The machine's current state; the view redraws on every emit, even of an equal state. The
 * snapshot is the machine's emit count, so a state emitted between the draw and the
 * subscription is still seen.
 */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  useSyncExternalStore(
    subscribe,
    () => bloc.version,
    () => bloc.version,
  );
  return bloc.state as StateOf<B>;
}

export interface ListenerOptions {
  /** Run the action after the current frame instead of at once. */
  afterFrame?: boolean;
}

/**
 * Hears what `subscribe` delivers from mount on, with the latest `listener` of the view, at once
 * or after the current frame. It subscribes while the view is committed, not after its first
 * paint, so that nothing a request started in the same commit delivers is missed.
 */
function useSubscription<T>(
  subscribe: (deliver: (value: T) => void) => () => void,
  listener: (value: T) => void,
  options: ListenerOptions,
  source: unknown,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const deferred = options.afterFrame === true;
  useLayoutEffect(
    () =>
      subscribe((value) => {
        if (deferred) afterFrame(() => latest.current(value));
        else latest.current(value);
      }),
    // `subscribe` is rebuilt on every draw; the machine it belongs to is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source, deferred],
  );
}

/**
 * Hears the states emitted after the view mounted (never the current one), for one-shot
 * reactions such as navigation, dialogs and toasts.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  options: ListenerOptions = {},
): void {
  useSubscription<StateOf<B>>(
    (deliver) => bloc.subscribe((state) => deliver(state as StateOf<B>)),
    listener,
    options,
    bloc,
  );
}

/**
 * Hears the machine's one-shot effects sent after the view mounted, each once: navigation,
 * dialogs and toasts that no redraw or remount may repeat.
 */
export function useBlocEffect<B extends AnyBloc>(
  bloc: B,
  listener: (effect: EffectOf<B>) => void,
  options: ListenerOptions = {},
): void {
  useSubscription<EffectOf<B>>(
    (deliver) => bloc.subscribeEffects((effect) => deliver(effect as EffectOf<B>)),
    listener,
    options,
    bloc,
  );
}

/**
 * A machine that belongs to one screen: built on first render, closed when the screen goes away
 * (a StrictMode remount keeps it).
 */
export function useLocalBloc<B extends AnyBloc>(create: () => B): B {
  const [bloc] = useState(create);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (closing.current !== null) clearTimeout(closing.current);
    closing.current = null;
    return () => {
      closing.current = setTimeout(() => void bloc.close(), 0);
    };
  }, [bloc]);
  return bloc;
}
