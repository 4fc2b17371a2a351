import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Menu from 'react-native-paper/lib/module/components/Menu/Menu';

interface Props {
  visible: boolean;
  onDismiss: () => void;
  /** The control the menu opens under. */
  anchor: React.ReactNode;
  children: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The toolkit's menu, opened under its anchor. The menu is set up on the first opening: set up
 * closed, it runs its closing animation once, and a tap during that animation would be undone.
 */
export function AnchoredMenu({
  visible,
  onDismiss,
  anchor,
  children,
  contentStyle,
  testID,
}: Props): React.JSX.Element {
  const [used, setUsed] = useState(visible);
  if (visible && !used) setUsed(true);
  if (!used) return <View collapsable={false}>{anchor}</View>;
  return (
    <Menu
      visible={visible}
      onDismiss={onDismiss}
      anchor={anchor}
      anchorPosition="bottom"
      contentStyle={contentStyle}
      testID={testID}
    >
      {children}
    </Menu>
  );
}
