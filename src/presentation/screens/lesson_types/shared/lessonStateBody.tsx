import React from 'react';

import { ColorApp } from '@/theme/ColorApp';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';

/** The states every lesson page's machine goes through while its lesson loads. */
export type LessonLoadState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'cacheWarning' }
  | { readonly kind: 'error'; readonly message: string };

/**
 * A lesson page's body by state: the loader (in the site's colour unless the page gives its own)
 * while loading, the shared error view (with the failure's text when there is one) and its
 * retry, else what `loaded` draws.
 */
export function lessonStateBody<S extends LessonLoadState>(
  state: S,
  retry: () => void,
  loaded: (state: Extract<S, { kind: 'loaded' }>) => React.ReactNode,
  loaderColor: string = ColorApp.main,
): React.ReactNode {
  switch (state.kind) {
    case 'initial':
      return <LoaderWidget color={loaderColor} />;
    case 'cacheWarning':
      return <ErrorCustomWidget onTap={retry} />;
    case 'error':
      return <ErrorCustomWidget message={(state as { message: string }).message} onTap={retry} />;
    case 'loaded':
      return loaded(state as Extract<S, { kind: 'loaded' }>);
  }
}
