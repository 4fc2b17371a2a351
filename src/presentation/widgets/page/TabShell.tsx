import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InsideTabs } from './pageFrameContext';

interface Props {
  /** The selected tab's page, then the tab bar (which keeps the bottom clear itself). */
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The frame around the main screen's tab pages: it keeps the sides clear, and tells the pages so
 * that their bodies leave the sides and the bottom to it and to its tab bar. The pages draw the
 * band under the status bar in their own colour, and their own landmarks.
 */
export function TabShell({ children, style, testID }: Props): React.JSX.Element {
  return (
    <SafeAreaView style={style} edges={['left', 'right']} testID={testID}>
      <InsideTabs.Provider value>{children}</InsideTabs.Provider>
    </SafeAreaView>
  );
}
