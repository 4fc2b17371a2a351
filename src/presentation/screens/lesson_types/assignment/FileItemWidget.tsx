/*
 * Draws one file as a rounded row with an icon, its name and, only when onRemove is given, a close
 * button. The row does not remove anything itself: it calls onRemove, and the owner of the list
 * has to drop the file.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorApp } from '@/theme/ColorApp';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';

interface Props {
  name: string | null | undefined;
  /** Shows the close button that takes the file out of the answer. */
  onRemove?: () => void;
}

/** One attached file. */
export function FileItemWidget({ name, onRemove }: Props): React.JSX.Element {
  // Read on every render, even without a close button, because a hook must not be called
  // conditionally. Joined with the file name, it lets a screen reader tell the buttons of several
  // rows apart.
  const remove = useText('remove_label');
  return (
    <View style={styles.row} testID="file-item">
      <MaterialIcons name="cloud-download" size={22} color={ColorApp.main} />
      <Text style={styles.name} numberOfLines={1} testID="file-name">
        {name ?? ''}
      </Text>
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${remove} ${name ?? ''}`}
          onPress={onRemove}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={22} color={AppColors.text.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The name takes the width left between the icons and is cut to one line, so a long one does not
 * push the close button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    backgroundColor: AppColors.surface.band,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  name: { flex: 1, marginHorizontal: 8, color: AppColors.text.ink, fontSize: 14 },
});
