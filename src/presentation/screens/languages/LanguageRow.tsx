/*
 * Draws one pressable row of the language list from its props alone: the caller decides which row
 * is selected and what a press does. The same flag drives both the check icon and the state told
 * to screen readers, so the two cannot disagree.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LanguagesResponse } from '@/data/models/LanguagesResponse';
import { AppColors } from '@/theme/AppColors';

interface Props {
  language: LanguagesResponse;
  selected: boolean;
  onPress: () => void;
}

/** One language: its own name and flag, and a check mark on the chosen one. */
export function LanguageRow({ language, selected, onPress }: Props): React.JSX.Element {
  // The style is a function so that the row can change its background while a finger is on it. The
  // empty label on the flag gives it no spoken text, since the name beside it already says which
  // language it is.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      android_ripple={{ color: AppColors.effect.rippleLight }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.start}>
        <Text style={styles.name}>{language.nativeName}</Text>
        <Image
          source={{ uri: language.countryFlagUrl }}
          style={styles.flag}
          contentFit="cover"
          accessibilityLabel=""
        />
      </View>
      {selected ? (
        <MaterialIcons
          name="check"
          size={22}
          color={AppColors.status.success}
          testID="selected-language"
        />
      ) : null}
    </Pressable>
  );
}

/**
 * With space-between the check mark sits at the right edge. Without it, the name and flag stay at
 * the left, so rows do not shift when the selection moves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  pressed: { backgroundColor: AppColors.surface.field },
  start: { flexDirection: 'row', alignItems: 'center' },
  name: {
    fontSize: 15,
    fontWeight: '400',
    fontFamily: 'Roboto_400Regular',
    color: AppColors.text.ink,
  },
  flag: { marginLeft: 5, width: 22, height: 16, borderRadius: 2 },
});
