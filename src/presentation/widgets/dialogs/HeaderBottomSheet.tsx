/*
 * Draws the top of a sheet and lets the user dismiss it. The close function comes from the overlay
 * context, not from props, so the same header works without the sheet's content passing anything
 * in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOverlayClose } from '@/presentation/widgets/overlay/OverlayContext';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';

/** The header of the shared bottom sheet: a handle bar and, at the right, a close button. */
export function HeaderBottomSheet(): React.JSX.Element {
  // May be missing; the optional call below then makes a press do nothing.
  const close = useOverlayClose();
  // The button shows only an icon, so this is its spoken name.
  const closeLabel = useText('close_label');
  return (
    <View>
      <View style={styles.handle} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={() => close?.()}
        style={styles.close}
        hitSlop={8}
      >
        <MaterialIcons name="close" size={24} color={AppColors.text.ink} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  handle: {
    marginTop: 4,
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 20,
    backgroundColor: AppColors.divider.handle,
  },
  close: { alignSelf: 'flex-end', padding: 8 },
});
