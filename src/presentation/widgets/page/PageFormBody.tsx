import React from 'react';
import type { ScrollViewProps } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { KeyboardAwareBody } from './KeyboardAwareBody';
import { PageBody } from './PageBody';

interface Props extends ScrollViewProps {
  /** The sides kept clear of the system bars (see `PageBody`). */
  edges?: readonly Edge[];
}

/** A page's main part that is one form: it scrolls, and keeps the focused field above the keyboard. */
export function PageFormBody({ edges, testID, ...scroll }: Props): React.JSX.Element {
  return (
    <PageBody edges={edges}>
      <KeyboardAwareBody testID={testID} {...scroll} />
    </PageBody>
  );
}
