import { useEffect, useLayoutEffect } from 'react';

/** The one thing the hook asks of a page's machine. */
interface Loadable<E> {
  add(event: E): Promise<void>;
}

export interface PageLoadOptions {
  /**
   * Start the load while the page is committed rather than after its first paint, where the
   * reply is what the user waits for (the splash, the home tab). Call the hook after the page's
   * listeners, so that they are subscribed when the load starts.
   */
  inCommit?: boolean;
}

/**
 * Starts a page's first load when it opens (a main-screen tab builds a new body on every visit,
 * so each visit loads), and again when one of `deps`, the values the event is made from,
 * changes. Gives the retry that loads again. `load` gives null where the machine already holds
 * what the page shows.
 */
export function usePageLoad<E extends object>(
  bloc: Loadable<E>,
  load: () => E | null,
  deps: readonly unknown[] = [],
  options: PageLoadOptions = {},
): () => void {
  const start = (): void => {
    const event = load();
    if (event !== null) void bloc.add(event);
  };
  const inCommit = options.inCommit === true;
  // The load event is made from the page's values, which `deps` names.
  useLayoutEffect(() => {
    if (inCommit) start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, inCommit, ...deps]);
  useEffect(() => {
    if (!inCommit) start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, inCommit, ...deps]);
  return start;
}
