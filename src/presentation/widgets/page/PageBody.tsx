import React, { useContext } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { InsideTabs, PageFrameContext } from './pageFrameContext';

const PAGE_EDGES: readonly Edge[] = ['bottom', 'left', 'right'];
const NO_EDGES: readonly Edge[] = [];

interface Props {
  children: React.ReactNode;
  /** The body's box; it fills what the bars leave. */
  style?: StyleProp<ViewStyle>;
  /**
   * The sides kept clear of the system bars and the cut-outs: by default the bottom and the
   * sides, none above a bottom bar or in a main-screen tab (the bar keeps them).
   */
  edges?: readonly Edge[];
  testID?: string;
}

/** A page's main part, between its bars. */
export function PageBody({ children, style, edges, testID }: Props): React.JSX.Element {
  const { hasBottom } = useContext(PageFrameContext);
  const inTabs = useContext(InsideTabs);
  const kept = edges ?? (hasBottom || inTabs ? NO_EDGES : PAGE_EDGES);
  // One kind of view whatever the edges, so that a bar coming or going never draws the body anew.
  return (
    <SafeAreaView edges={kept} style={[styles.body, style]} role="main" testID={testID}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
