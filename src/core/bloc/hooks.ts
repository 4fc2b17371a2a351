import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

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
 * Hears the states emitted after the view mounted (never the current one), for one-shot
 * reactions such as navigation, dialogs and toasts.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  options: ListenerOptions = {},
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const deferred = options.afterFrame === true;
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (deferred) afterFrame(() => latest.current(state as StateOf<B>));
        else latest.current(state as StateOf<B>);
      }),
    [bloc, deferred],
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
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const deferred = options.afterFrame === true;
  useEffect(
    () =>
      bloc.subscribeEffects((effect) => {
        if (deferred) afterFrame(() => latest.current(effect as EffectOf<B>));
        else latest.current(effect as EffectOf<B>);
      }),
    [bloc, deferred],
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
