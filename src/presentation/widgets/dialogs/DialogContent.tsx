import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';

interface Props {
  title: string;
  message: string;
  /** The dialog's buttons, in a row at the bottom right; none when not given. */
  children?: React.ReactNode;
  testID?: string;
}

/** The inside of a dialog: its title as a heading, its message and its row of buttons. */
export function DialogContent({ title, message, children, testID }: Props): React.JSX.Element {
  return (
    <View testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {children !== undefined ? <View style={styles.actions}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: AppColors.text.primary,
    fontSize: 20,
    marginBottom: 16,
    fontFamily: 'Roboto_500Medium',
  },
  message: { color: AppColors.text.body, fontSize: 16, lineHeight: 22 },
  actions: { marginTop: 24, flexDirection: 'row', justifyContent: 'flex-end' },
});
