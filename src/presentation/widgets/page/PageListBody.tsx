import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { PageBody } from './PageBody';

type Props<T> = FlatListProps<T> & {
  /** The sides kept clear of the system bars (see `PageBody`). */
  edges?: readonly Edge[];
};

/** A page's main part that is one list. */
export function PageListBody<T>({ edges, ...list }: Props<T>): React.JSX.Element {
  return (
    <PageBody edges={edges}>
      <FlatList {...list} />
    </PageBody>
  );
}
