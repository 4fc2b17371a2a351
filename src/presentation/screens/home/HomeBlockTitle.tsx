/*
 * Gives home blocks a shared heading, with the theme's large title style and a colour chosen by
 * the dark flag.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { AppColors } from '@/theme/AppColors';

/**
 * Read once at module load. The colour in the component comes later in the style array, so it
 * overrides any colour in this text style.
 */
const TEXT = AppTheme.themeLight().textTheme;

/** The title above a home block; light on the dark band. */
export function HomeBlockTitle({
  title,
  dark = false,
}: {
  title: string;
  dark?: boolean;
}): React.JSX.Element {
  return (
    <Text
      style={[styles.title, { color: dark ? AppColors.text.onDarkSoft : AppColors.text.heading }]}
      accessibilityRole="header"
      numberOfLines={2}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...TEXT.titleLarge, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12 },
});
