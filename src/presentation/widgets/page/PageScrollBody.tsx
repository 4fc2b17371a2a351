import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { PageBody } from './PageBody';

interface Props extends ScrollViewProps {
  ref?: React.Ref<ScrollView>;
  /** The sides kept clear of the system bars (see `PageBody`). */
  edges?: readonly Edge[];
}

/** A page's main part that scrolls as one. */
export function PageScrollBody({ ref, edges, ...scroll }: Props): React.JSX.Element {
  return (
    <PageBody edges={edges}>
      <ScrollView ref={ref} {...scroll} />
    </PageBody>
  );
}
