import type React from 'react';

import type { Bloc } from './Bloc';
import { useBlocState } from './hooks';

/** Draws its child function from the machine's state, anew on every emit. */
export function BlocBuilder<State>({
  bloc,
  children,
}: {
  bloc: Bloc<object, State>;
  children: (state: State) => React.ReactNode;
}): React.ReactNode {
  const state = useBlocState(bloc) as State;
  return children(state);
}
