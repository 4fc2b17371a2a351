import React, { lazy, Suspense } from 'react';

import { ColorApp } from '@/theme/ColorApp';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';

type Screen = React.ComponentType<object>;

/**
 * A page whose code is loaded when it is first opened: the web build splits it off the start
 * bundle. The loader shows meanwhile; should the code not come (offline), the page's error
 * boundary shows its error view. Returns the route table's getter of one stable component.
 */
export function lazyScreen(load: () => Promise<Screen>): () => Screen {
  const Loaded = lazy(() => load().then((screen) => ({ default: screen })));
  function LazyScreen(props: object): React.JSX.Element {
    return (
      <Suspense fallback={<LoaderWidget color={ColorApp.main} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen;
}
