import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '../../../core/routes/navigation';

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
  titleColor = '#F6F6F6',
  back = true,
  titleSize = 18,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top }]}>
      <View style={styles.row}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={goBack}
            style={styles.side}
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={24} color={titleColor} />
          </Pressable>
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
