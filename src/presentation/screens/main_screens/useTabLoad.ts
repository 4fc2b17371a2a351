import { useEffect } from 'react';

/**
 * Loads a main-screen tab's data whenever the tab is shown (the main screen builds a new tab body
 * on every visit) and gives the retry that loads it again.
 */
/** The one thing the hook asks of a tab's machine. */
interface Loadable<E> {
  add(event: E): Promise<void>;
}

export function useTabLoad<E extends object>(bloc: Loadable<E>, load: () => E): () => void {
  useEffect(() => {
    void bloc.add(load());
    // The load event depends on nothing but the machine.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return () => void bloc.add(load());
}
