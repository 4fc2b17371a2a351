import type React from 'react';

import type { Bloc } from './Bloc';
import { useBlocState } from './hooks';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any, any>;

/** Draws its child function from the machine's state, anew on every emit. */
export function BlocBuilder<B extends AnyBloc>({
  bloc,
  children,
}: {
  bloc: B;
  children: (state: B['state']) => React.ReactNode;
}): React.ReactNode {
  return children(useBlocState(bloc));
}
