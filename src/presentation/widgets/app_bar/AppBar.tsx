import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BarIconButton } from './BarIconButton';
import { StatusBarOn } from './TopInset';
import { AppColors } from '../../../theme/AppColors';

interface Props {
  title: string;
  backgroundColor: string;
  titleColor?: string;
  /** Shows the back arrow (the page was pushed over another). */
  back?: boolean;
  titleSize?: number;
}

/** A coloured app bar with a centred title and the back arrow. */
export function AppBar({
  title,
  backgroundColor,
  titleColor = AppColors.text.onDarkSoft,
  back = true,
  titleSize = 18,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top }]} role="banner">
      <StatusBarOn background={backgroundColor} />
      <View style={styles.row}>
        {back ? (
          <BarIconButton color={titleColor} style={styles.side} />
        ) : (
          <View style={styles.side} />
        )}
        <Text
          style={[styles.title, { color: titleColor, fontSize: titleSize }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 4 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '400',
    fontFamily: 'Roboto_400Regular',
  },
});
