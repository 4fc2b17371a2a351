/*
 * Draws a full-width row whose tap opens the language page; it keeps no state and passes no
 * arguments, so the chosen language is handled elsewhere.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { openRoute } from '@/core/routes/navigation';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';

/** The row of the profile form that opens the language choice. */
export function ChangeLanguageWidget(): React.JSX.Element {
  // Comes from a hook and serves as the accessible name of the whole row, which is what screen
  // readers announce and what tests find the button by.
  const label = useText('change_language_label');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => openRoute('/languagesScreen')}
      android_ripple={{ color: AppColors.effect.ripple }}
      style={({ pressed }) => [styles.panel, pressed && styles.pressed]}
    >
      <Text style={styles.label}>Change language</Text>
      <MaterialIcons name="arrow-forward-ios" size={15} color={AppColors.text.primary} />
    </Pressable>
  );
}

/**
 * The text and the arrow are pushed to opposite ends. Press feedback comes twice on Android, as
 * the ripple and the pressed background; other platforms show only the background.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 18,
    marginTop: 20,
    padding: 15,
    backgroundColor: AppColors.surface.raised,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  pressed: { backgroundColor: AppColors.surface.pressed },
  label: {
    color: AppColors.text.primary,
    fontSize: 16,
    fontWeight: '400',
    fontFamily: 'Roboto_400Regular',
  },
});
