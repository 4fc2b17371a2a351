/*
 * Draws a bordered tile whose width is a share of the window width passed in by the caller, so it
 * measures nothing itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/AppColors';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
export type ResultIcon = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  screenWidth: number;
  icon: ResultIcon;
  color: string;
  label: string;
  value: string;
}

/** One result tile: a tinted icon beside its label and value. */
export function ResultItemWidget({
  screenWidth,
  icon,
  color,
  label,
  value,
}: Props): React.JSX.Element {
  // On a 412-wide window a tile is 164.8 wide. In the final page's 372-wide row two tiles and the
  // gap of 20 need 349.6, so they fit side by side and a third wraps.
  return (
    <View style={[styles.tile, { width: screenWidth * 0.4 }]} testID="result-item">
      <View style={styles.iconBox}>
        <MaterialCommunityIcons name={icon} size={30} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label} allowFontScaling={false} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.value} allowFontScaling={false} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.surface.band,
    borderRadius: 10,
    paddingVertical: 10,
  },
  iconBox: { width: 35, alignItems: 'center', marginLeft: 5, marginRight: 10 },
  texts: { flex: 1 },
  label: { color: AppColors.text.heading, fontSize: 12, fontWeight: '500', marginBottom: 3 },
  value: { color: AppColors.text.heading, fontSize: 17, fontWeight: '500' },
});
