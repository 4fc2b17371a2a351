import React from 'react';

import { ColorApp } from '@/theme/ColorApp';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { SignInPlaceholder } from './SignInPlaceholder';

interface TabViews<S> {
  loaded: (state: Extract<S, { kind: 'loaded' }>) => React.ReactNode;
  /** The view of the state `empty`, for tabs whose machine has it. */
  empty?: React.ReactNode;
  /** The view of the state `emptyCache`, for tabs whose machine has it. */
  emptyCache?: React.ReactNode;
}

/**
 * A main-screen tab's body by state: the loader while loading, the sign-in placeholder while
 * nobody is signed in, the tab's own views of its list and its empty states, and the shared error
 * view with its retry for a failure.
 */
export function tabStateBody<S extends { readonly kind: string }>(
  state: S,
  retry: () => void,
  views: TabViews<S>,
): React.ReactNode {
  switch (state.kind) {
    case 'initial':
      return <LoaderWidget color={ColorApp.main} />;
    case 'unauthorized':
      return <SignInPlaceholder />;
    case 'loaded':
      return views.loaded(state as Extract<S, { kind: 'loaded' }>);
    case 'empty':
      if (views.empty !== undefined) return views.empty;
      break;
    case 'emptyCache':
      if (views.emptyCache !== undefined) return views.emptyCache;
      break;
  }
  return <ErrorCustomWidget onTap={retry} />;
}
