/*
 * Draws a single pressable menu row with icon, title and a line beneath, leaving the action to the
 * caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { ColorApp } from '@/theme/ColorApp';
import { AppColors } from '@/theme/AppColors';

interface Props {
  title: string;
  /**
   * Passed as a component, not an element, so the row sets its size and colour. The colour reaches
   * those parts of the drawing that use currentColor.
   */
  icon: React.FC<SvgProps>;
  onTap: () => void;
  textColor?: string | null;
  iconColor?: string | null;
}

/** One menu row of the profile tab, with its divider below. */
export function TileWidget({ title, icon: Icon, onTap, textColor, iconColor }: Props) {
  // Null and undefined both select the theme colour, and the title's colour works the same way.
  // The two are independent, so a row that should be red throughout has to pass both.
  const iconTint = iconColor ?? ColorApp.main;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Icon width={23} height={23} color={iconTint} />
        <Text style={[styles.title, { color: textColor ?? AppColors.text.heading }]}>{title}</Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 36,
    paddingRight: 16,
    paddingVertical: 15,
    minHeight: 48,
  },
  pressed: { backgroundColor: AppColors.surface.field },
  title: {
    marginLeft: 16,
    fontSize: 18,
    fontWeight: '700',
    fontFamily: 'Roboto_700Bold',
    flexShrink: 1,
  },
  divider: { height: 1, backgroundColor: AppColors.divider.light },
});
