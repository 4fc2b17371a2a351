import React, { useContext } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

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
  /** A tap on the body that no control inside takes (the favourites clear their selection). */
  onPress?: () => void;
  testID?: string;
}

/** A page's main part, between its bars. */
export function PageBody({ children, style, edges, onPress, testID }: Props): React.JSX.Element {
  const { hasBottom } = useContext(PageFrameContext);
  const inTabs = useContext(InsideTabs);
  const kept = edges ?? (hasBottom || inTabs ? NO_EDGES : PAGE_EDGES);
  if (onPress !== undefined) {
    return (
      <PressableBody style={style} edges={kept} onPress={onPress} testID={testID}>
        {children}
      </PressableBody>
    );
  }
  // One kind of view whatever the edges, so that a bar coming or going never draws the body anew.
  return (
    <SafeAreaView edges={kept} style={[styles.body, style]} role="main" testID={testID}>
      {children}
    </SafeAreaView>
  );
}

/** The body as one pressable area, padded for the kept sides. */
function PressableBody({
  children,
  style,
  edges,
  onPress,
  testID,
}: Omit<Props, 'edges' | 'onPress'> & { edges: readonly Edge[]; onPress: () => void }) {
  const insets = useSafeAreaInsets();
  const own = StyleSheet.flatten(style) ?? {};
  const pad = (edge: Edge, inset: number, current: ViewStyle['paddingTop']) =>
    edges.includes(edge) ? (typeof current === 'number' ? current : 0) + inset : current;
  const padding: ViewStyle = {
    paddingTop: pad('top', insets.top, own.paddingTop),
    paddingBottom: pad('bottom', insets.bottom, own.paddingBottom),
    paddingLeft: pad('left', insets.left, own.paddingLeft),
    paddingRight: pad('right', insets.right, own.paddingRight),
  };
  return (
    <Pressable
      style={[styles.body, style, padding]}
      onPress={onPress}
      accessible={false}
      role="main"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
