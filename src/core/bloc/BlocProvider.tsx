import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Bloc } from './Bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** One machine a provider can hand out: its class and how to build it. */
export interface BlocFactory<B extends AnyBloc = AnyBloc> {
  type: BlocClass<B>;
  create: () => B;
}

export function blocFactory<B extends AnyBloc>(type: BlocClass<B>, create: () => B): BlocFactory {
  return { type, create };
}

class Scope {
  private readonly instances = new Map<BlocClass<AnyBloc>, AnyBloc>();
  private pendingClose: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly factories: readonly BlocFactory[],
    private readonly parent: Scope | null,
  ) {}

  lookup<B extends AnyBloc>(type: BlocClass<B>): B | undefined {
    const factory = this.factories.find((f) => f.type === type);
    if (!factory) return this.parent?.lookup(type);
    let instance = this.instances.get(type);
    if (!instance || instance.isClosed) {
      instance = factory.create();
      this.instances.set(type, instance);
    }
    return instance as B;
  }

  retain(): void {
    if (this.pendingClose !== null) clearTimeout(this.pendingClose);
    this.pendingClose = null;
  }

  /** Closes soon, unless the subtree mounts again first (React StrictMode runs effects twice). */
  release(): void {
    this.pendingClose = setTimeout(() => {
      this.pendingClose = null;
      for (const instance of this.instances.values()) void instance.close();
      this.instances.clear();
    }, 0);
  }
}

const ScopeContext = createContext<Scope | null>(null);

/**
 * Provides state machines to its subtree. Each is built on its first lookup, not before, and
 * closed when the subtree goes away.
 */
export function BlocProvider({
  factories,
  children,
}: {
  factories: readonly BlocFactory[];
  children: ReactNode;
}): React.JSX.Element {
  const parent = useContext(ScopeContext);
  const [current] = useState(() => new Scope(factories, parent));
  useEffect(() => {
    current.retain();
    return () => current.release();
  }, [current]);
  return <ScopeContext.Provider value={current}>{children}</ScopeContext.Provider>;
}

/** The nearest provided machine of this class; a missing provider is a programming error. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const scope = useContext(ScopeContext);
  const bloc = scope?.lookup(type);
  if (!bloc) throw new Error(`No provider of ${type.name} above this view`);
  return bloc;
}

/**
 * A lookup of the nearest provided machine of this class that runs when called, so a machine
 * that only an action needs is built at that action, not when the view is drawn.
 */
export function useBlocLookup<B extends AnyBloc>(type: BlocClass<B>): () => B {
  const scope = useContext(ScopeContext);
  return () => {
    const bloc = scope?.lookup(type);
    if (!bloc) throw new Error(`No provider of ${type.name} above this view`);
    return bloc;
  };
}
