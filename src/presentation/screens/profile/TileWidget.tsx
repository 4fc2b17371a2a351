import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { ColorApp } from '@/theme/ColorApp';
import { cssColor, type Argb } from '@/theme/colors';
import { AppColors } from '@/theme/AppColors';

interface Props {
  title: string;
  icon: React.FC<SvgProps>;
  onTap: () => void;
  textColor?: Argb | null;
  iconColor?: Argb | null;
}

const TEXT: Argb = 0xff2a3045;

/** One menu row of the profile tab, with its divider below. */
export function TileWidget({ title, icon: Icon, onTap, textColor, iconColor }: Props) {
  const iconTint = cssColor(iconColor ?? ColorApp.mainColor);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Icon width={23} height={23} color={iconTint} />
        <Text style={[styles.title, { color: cssColor(textColor ?? TEXT) }]}>{title}</Text>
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
